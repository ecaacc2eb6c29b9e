// The one check of a picture before it is uploaded (avatar, identity photos): JPEG or PNG, at most 10 MB.

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024

export interface PickedFile {
  type?: string
  name?: string
  size?: number
}

const TYPES = ['image/jpeg', 'image/jpg', 'image/png']
const NAMES = /\.(jpe?g|png)$/i

/** The toast for a picture that may not be uploaded, or "" when it may. */
export function imageFileProblem(file: PickedFile | null | undefined): string {
  const type = String(file?.type ?? '').toLowerCase()
  // some pickers give no type; the file name decides then
  const known = type ? TYPES.includes(type) : NAMES.test(String(file?.name ?? ''))
  if (!file || !known) return '请上传JPG或PNG格式的图片'
  if (!(Number(file.size) <= MAX_IMAGE_BYTES)) return '图片不能超过10M'
  return ''
}
