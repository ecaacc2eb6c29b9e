// The one check of a picture before it is uploaded: its kind (photos of the avatar and identity
// pages: JPEG or PNG; after-sale evidence and evaluation pictures also WebP and GIF) and at most 10 MB.

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024

export interface PickedFile {
  type?: string
  name?: string
  size?: number
}

export interface ImageKinds {
  types: readonly string[]
  /** some pickers give no type; the file name decides then */
  names: RegExp
  refused: string
}

export const PHOTO_KINDS: ImageKinds = {
  types: ['image/jpeg', 'image/jpg', 'image/png'],
  names: /\.(jpe?g|png)$/i,
  refused: '请上传JPG或PNG格式的图片',
}

export const EVIDENCE_KINDS: ImageKinds = {
  types: ['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/gif'],
  names: /\.(jpe?g|png|webp|gif)$/i,
  refused: '请上传png、jpg、jpeg、webp或gif格式的图片',
}

/** The toast for a picture that may not be uploaded, or "" when it may. */
export function imageFileProblem(file: PickedFile | null | undefined, kinds: ImageKinds = PHOTO_KINDS): string {
  const type = String(file?.type ?? '').toLowerCase()
  const known = type ? kinds.types.includes(type) : kinds.names.test(String(file?.name ?? ''))
  if (!file || !known) return kinds.refused
  if (!(Number(file.size) <= MAX_IMAGE_BYTES)) return '图片不能超过10M'
  return ''
}
