// Picture uploads: multipart to the upload address with the stored token, outside the request
// routine. The answer is JSON text whose `data.url` is the stored picture's address.
import { UploadUrl, uploadImage as uploadIdImageUrl } from '@/config/api'
import { uploadFile } from '@/platform/http'
import type { FailureRecord } from '@/types/api'
import { storedToken } from './request'

function readAnswer(text: unknown): any {
  if (text && typeof text === 'object') return text
  try {
    return JSON.parse(String(text))
  } catch {
    return undefined
  }
}

const failed = (why: string): FailureRecord => ({ errMsg: `uploadFile:fail ${why}` })

/**
 * Uploads one picture and resolves with its address. Rejects with a failure record when the
 * upload fails or the answer carries no address: such an upload stored nothing usable.
 */
export async function uploadImage(file: Blob): Promise<string> {
  const token = storedToken()
  const res = await uploadFile({
    url: UploadUrl,
    file,
    name: 'file',
    formData: { folderId: -1 },
    header: token ? { Authorization: token } : {},
  })
  if (res.statusCode !== 200) throw failed(`status ${res.statusCode}`)
  const url = readAnswer(res.data)?.data?.url
  if (typeof url !== 'string' || url === '') throw failed('no address in the answer')
  return url
}

/** The answer of an identity-photo upload, read by the page itself. */
export interface IdPhotoAnswer {
  code: string
  message: string
  url: string
}

/**
 * Uploads one identity-card photo (`type` "1" the front, "2" the back) to the payment account's
 * address with the stored token only. Resolves with the answer's code, message and address;
 * rejects with a failure record when the upload fails or its answer can't be read.
 */
export async function uploadIdPhoto(file: Blob, type: '1' | '2'): Promise<IdPhotoAnswer> {
  const token = storedToken()
  const res = await uploadFile({
    url: uploadIdImageUrl,
    file,
    name: 'file',
    formData: { type },
    header: token ? { Authorization: token } : {},
  })
  if (res.statusCode !== 200) throw failed(`status ${res.statusCode}`)
  const answer = readAnswer(res.data)
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw failed('unreadable answer')
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return { code: text(answer.code), message: text(answer.message), url: text(answer.data?.url) }
}
