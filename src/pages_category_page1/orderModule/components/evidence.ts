// Evidence pictures of the after-sale forms: each goes up as soon as it is picked; only the
// addresses of finished uploads travel, each followed by ",".
import type { UploaderFileListItem } from 'vant'
import { EVIDENCE_KINDS, imageFileProblem } from '@/utils/imageFile'

export const MAX_EVIDENCE = 4
export const EVIDENCE_ACCEPT = 'image/png,image/jpeg,image/webp,image/gif'

export interface Evidence extends UploaderFileListItem {
  /** the stored picture's address, once its upload has answered */
  address?: string
}

/** The evidence text of a submit, built afresh from the pictures as they stand. */
export function evidenceText(items: readonly Evidence[]): string {
  return items
    .filter((item) => item.status === 'done' && item.address)
    .map((item) => `${item.address},`)
    .join('')
}

export const isUploading = (items: readonly Evidence[]) => items.some((item) => item.status === 'uploading')

/** The picked files that may go up, and the toast for the first one refused. */
export function acceptable(files: readonly File[]): { files: File[]; refused: string } {
  const problems = files.map((file) => imageFileProblem(file, EVIDENCE_KINDS))
  return { files: files.filter((_, i) => !problems[i]), refused: problems.find(Boolean) ?? '' }
}

// ---- the return-logistics form -------------------------------------------------------------------

/** A carrier as `ShippingCompany` lists it. */
export interface Carrier {
  logisticsCode: string
  logisticsName: string
}

export const UPLOADING_TEXT = '图片上传中，请稍后提交'

/** The toast for a parcel that may not be sent yet, or "" when it may. */
export function logisticsRefusal(form: { company: Carrier | undefined; number: string; uploading: boolean }): string {
  if (!form.company) return '请选择物流公司'
  if (!form.number) return '请填写物流编号'
  if (form.uploading) return UPLOADING_TEXT
  return ''
}
