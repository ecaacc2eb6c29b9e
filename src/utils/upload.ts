// Picture uploads: multipart to the upload address with the stored token, outside the request
// routine. The answer is JSON text whose `data.url` is the stored picture's address.
import { UploadUrl } from '@/config/api'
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
