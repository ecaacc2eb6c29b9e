// The address editor's form: what it may hold, its checks in order, and what a save sends.
import type { RegionChoice } from '@/components/uPickerTarn.vue'
import type { AddressRecord } from '@/types/address'

export interface AddressForm {
  username: string
  phone: string
  /** province, city and district joined by "-" */
  ssqText: string
  province: string
  city: string
  area: string
  defaultRegion: string[]
  areaId: number | string | null
  address: string
  tag: string
  ifDefault: boolean
}

export const LABELS = [
  { value: '1', label: '家' },
  { value: '2', label: '公司' },
  { value: '3', label: '学校' },
] as const

export function emptyForm(): AddressForm {
  return {
    username: '', phone: '', ssqText: '', province: '', city: '', area: '', defaultRegion: [], areaId: null, address: '', tag: '', ifDefault: false,
  }
}

// ideographs, ASCII letters and digits, white space and , . ? ! | & $ = ( ) * + / { } [ ] ， 。 ？ ！ … —
const NOT_ALLOWED = /[^\u4e00-\u9fa5A-Za-z0-9\s,.?!|&$=()*+/{}[\]，。？！…—]/gu

/** The name and street as typed, without the marks the server refuses (the hyphen among them). */
export function cleanText(text: string): string {
  return String(text ?? '').replace(NOT_ALLOWED, '')
}

const PHONE = /^1[3-9]\d{9}$/

/** The first check that fails, as its toast; undefined when the form may be saved. */
export function checkForm(form: AddressForm): string | undefined {
  if (!form.username) return '请输入收货人！'
  if (!form.phone) return '请输入手机号！'
  if (!PHONE.test(form.phone)) return '请输入正确的手机号！'
  if (!form.province || !form.city) return '所在地不能为空！'
  if (!form.address) return '请输入详细地址！'
  return undefined
}

/** The form of an address being edited: the phone whole, the region split back into its labels. */
export function formOf(record: Partial<AddressRecord>): AddressForm {
  const ssqText = String(record.receiveAdress ?? '')
  const [province = '', city = '', area = ''] = ssqText ? ssqText.split('-') : []
  return {
    username: String(record.receiveName ?? ''),
    phone: String(record.receivePhone ?? ''),
    ssqText,
    province,
    city,
    area,
    defaultRegion: ssqText ? ssqText.split('-') : [],
    areaId: record.areaId ?? null,
    address: String(record.address ?? ''),
    tag: String(record.label ?? ''),
    ifDefault: Number(record.ifDefault) === 1,
  }
}

/** The region fields of a picked province, city and district: the labels joined by "-", the district's id. */
export function regionFields(choice: RegionChoice): Pick<AddressForm, 'province' | 'city' | 'area' | 'ssqText' | 'defaultRegion' | 'areaId'> {
  const labels = [choice.province.label, choice.city.label, choice.area.label]
  return { province: labels[0], city: labels[1], area: labels[2], ssqText: labels.join('-'), defaultRegion: labels, areaId: choice.area.value }
}

/** The position of the form's label in the label list (0 when it names none). */
export function labelIndex(tag: string): number {
  const i = LABELS.findIndex((l) => l.label === tag)
  return i < 0 ? 0 : i
}

export type SaveBody = Pick<AddressRecord, 'receiveName' | 'receivePhone' | 'receiveAdress' | 'address' | 'areaId' | 'label' | 'ifDefault'> & {
  receiveId?: number | string
}

export function saveBody(form: AddressForm, receiveId?: number | string): SaveBody {
  return {
    ...(receiveId !== undefined ? { receiveId } : {}),
    receiveName: form.username,
    receivePhone: form.phone,
    receiveAdress: form.ssqText,
    address: form.address,
    areaId: form.areaId,
    label: form.tag,
    ifDefault: form.ifDefault ? 1 : 0,
  }
}
