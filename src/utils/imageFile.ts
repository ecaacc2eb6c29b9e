// The one check of a picture before it is uploaded: JPEG or PNG for the avatar and identity
// photos, also GIF and WebP for evaluation pictures; at most 10 MB.

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024

export interface PickedFile {
  type?: string
  name?: string
  size?: number
}

interface Kind {
  types: string[]
  names: RegExp
  message: string
}

const PHOTO: Kind = { types: ['image/jpeg', 'image/jpg', 'image/png'], names: /\.(jpe?g|png)$/i, message: '请上传JPG或PNG格式的图片' }
const PICTURE: Kind = {
  types: [...PHOTO.types, 'image/gif', 'image/webp'],
  names: /\.(jpe?g|png|gif|webp)$/i,
  message: '请上传PNG、JPG、GIF或WEBP格式的图片',
}

function problemOf(file: PickedFile | null | undefined, kind: Kind): string {
  const type = String(file?.type ?? '').toLowerCase()
  // some pickers give no type; the file name decides then
  const known = type ? kind.types.includes(type) : kind.names.test(String(file?.name ?? ''))
  if (!file || !known) return kind.message
  if (!(Number(file.size) <= MAX_IMAGE_BYTES)) return '图片不能超过10M'
  return ''
}

/** The toast for a photo that may not be uploaded, or "" when it may. */
export function imageFileProblem(file: PickedFile | null | undefined): string {
  return problemOf(file, PHOTO)
}

/** The same for an evaluation picture, which may also be a GIF or a WebP. */
export function pictureFileProblem(file: PickedFile | null | undefined): string {
  return problemOf(file, PICTURE)
}
