// The address book: each user sees and changes only their own addresses; the region tree.
import type { AddressRecord } from '../../src/types/address'
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { nextId, state } from '../state'

/** An address as stored: the record and its owner. */
export interface StoredAddress extends AddressRecord {
  userId: number
}

interface Region {
  /**
   * Number or text; comparisons go through String(), so 101 and '101' name the same region.
   */
  value: number | string
  label: string
  children?: Region[]
}

const regions = (): Region[] => (state.regions as Region[] | undefined) ?? []

/**
 * Collects the third level only, so the id of a province or city does not count as a district.
 * With no tree loaded the set is empty and readForm refuses each save.
 */
function districtIds(): Set<string> {
  const ids = new Set<string>()
  for (const province of regions()) {
    for (const city of province.children ?? []) for (const area of city.children ?? []) ids.add(String(area.value))
  }
  return ids
}

/**
 * The array is new but its elements are the stored objects: takeDefault writes through them, while
 * adding or removing has to go to state.addresses itself.
 */
export function addressesOf(userId: number): StoredAddress[] {
  return (state.addresses as StoredAddress[]).filter((a) => a.userId === userId)
}

/** The user's own address of that id; another user's is not found. */
export function findAddress(userId: number, receiveId: unknown): StoredAddress | undefined {
  // The id may arrive as text: '12' finds 12. An absent id becomes NaN, which equals nothing, so
  // it ends as not found.
  const id = Number(receiveId)
  return addressesOf(userId).find((a) => a.receiveId === id)
}

export function defaultAddress(userId: number): StoredAddress | undefined {
  return addressesOf(userId).find((a) => Number(a.ifDefault) === 1)
}

/** The record as the server answers it, without its owner. */
export function addressRecord(a: StoredAddress): AddressRecord {
  const { userId: _owner, ...record } = a
  return record
}

/** Name, phone, region with a district and street: what an order needs of its address. */
export function isComplete(a: AddressRecord): boolean {
  return !!a.receiveName && !!a.receivePhone && !!a.address && a.areaId !== null && a.areaId !== undefined &&
    a.areaId !== '' && districtIds().has(String(a.areaId))
}

const PHONE = /^1[3-9]\d{9}$/

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value == null ? '' : String(value).trim())

/** The checked fields of a save, or the refusal. */
type AddressForm = Pick<AddressRecord, 'receiveName' | 'receivePhone' | 'receiveAdress' | 'address' | 'areaId' | 'label' | 'ifDefault'>

/**
 * A string result is the refusal text, so callers test typeof before they change any state. The
 * first failing check decides the message.
 */
function readForm(data: Record<string, any>): AddressForm | string {
  // Other body fields are dropped here, userId and receiveId among them. A non-numeric areaId
  // becomes NaN and fails the district check below.
  const form = {
    receiveName: text(data.receiveName),
    receivePhone: text(data.receivePhone),
    receiveAdress: text(data.receiveAdress),
    address: text(data.address),
    areaId: data.areaId === undefined || data.areaId === null || data.areaId === '' ? null : Number(data.areaId),
    label: text(data.label),
    ifDefault: Number(data.ifDefault) === 1 ? 1 : 0,
  }
  if (!form.receiveName || form.receiveName.length > 20) return '请填写收货人'
  if (!PHONE.test(form.receivePhone)) return '手机号格式不正确'
  if (form.areaId === null || !districtIds().has(String(form.areaId)) || !form.receiveAdress) return '请选择所在地区'
  if (!form.address || form.address.length > 60) return '请填写详细地址'
  if (!['', '家', '公司', '学校'].includes(form.label)) return '地址标签不正确'
  return form
}

// one default per user
function takeDefault(userId: number, receiveId: number): void {
  // Skips the kept address and clears the rest in place. Callers run it only when the saved
  // address is itself the default, so a user may end up with none.
  for (const a of addressesOf(userId)) if (a.receiveId !== receiveId) a.ifDefault = 0
}

const userOf = (ctx: HandlerContext) => ctx.user!.id

handle(
  'QueryMemberAddres',
  (ctx) => {
    const own = addressesOf(userOf(ctx))
    // the default first, then the newest
    const sorted = [...own].sort((a, b) => Number(b.ifDefault) - Number(a.ifDefault) || b.receiveId - a.receiveId)
    const { list, total } = page(sorted.map(addressRecord), ctx.data.page, ctx.data.pageSize)
    return ok({ list, total })
  },
  { auth: true },
)

handle(
  'receiveGetInfo',
  (ctx) => {
    const found = findAddress(userOf(ctx), ctx.data.receiveId)
    return found ? ok(addressRecord(found)) : fail('500', '收货地址不存在')
  },
  { auth: true },
)

handle(
  'AddresAdd',
  (ctx) => {
    const form = readForm(ctx.data)
    if (typeof form === 'string') return fail('500', form)
    const record: StoredAddress = { receiveId: nextId(), userId: userOf(ctx), ...form }
    state.addresses.push(record)
    if (record.ifDefault === 1) takeDefault(record.userId, record.receiveId)
    return ok(addressRecord(record))
  },
  { auth: true },
)

handle(
  'AddresUpdate',
  (ctx) => {
    const found = findAddress(userOf(ctx), ctx.data.receiveId)
    if (!found) return fail('500', '收货地址不存在')
    // An update replaces all the form fields: leaving out label stores '', and leaving out
    // ifDefault stores 0, which can take the default away.
    const form = readForm(ctx.data)
    if (typeof form === 'string') return fail('500', form)
    Object.assign(found, form)
    if (found.ifDefault === 1) takeDefault(found.userId, found.receiveId)
    return ok(addressRecord(found))
  },
  { auth: true },
)

handle(
  'AddresDelete',
  (ctx) => {
    const found = findAddress(userOf(ctx), ctx.data.receiveId)
    if (!found) return fail('500', '收货地址不存在')
    // indexOf compares by identity, which works because findAddress returns the stored object;
    // with a copy it would give -1 and splice would remove the last address. Deleting the default
    // promotes no other.
    state.addresses.splice(state.addresses.indexOf(found), 1)
    return ok()
  },
  { auth: true },
)

handle('getProviceList', () => ok(regions()))
