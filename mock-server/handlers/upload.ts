// Picture uploads (avatars, after-sale and evaluation photos): multipart field "file" with a
// token; the picture is kept in memory and served back under the image base until the reset.
import { fail, handle, ok } from '../registry'
import { nextId, state } from '../state'

export const UPLOAD_BASE = '/web/h5/upload'
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

// only pictures are served back, and only with their own type: nothing that a browser would run
const TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

interface Upload {
  type: string
  bytes: ArrayBuffer
}

function uploads(): Map<string, Upload> {
  if (!(state.uploads instanceof Map)) state.uploads = new Map<string, Upload>()
  return state.uploads as Map<string, Upload>
}

handle(
  'UploadUrl',
  async (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const file = ctx.body?.file
    if (!(file instanceof File)) return fail('500', '请选择要上传的文件')
    const ext = TYPES[file.type]
    if (!ext) return fail('500', '只能上传图片')
    if (file.size > MAX_UPLOAD_BYTES) return fail('500', '图片不能超过10M')
    const name = `${nextId()}.${ext}`
    uploads().set(name, { type: file.type, bytes: await file.arrayBuffer() })
    return ok({ url: `${ctx.origin}${UPLOAD_BASE}/${name}` }, '上传成功')
  },
  { auth: true },
)

/** The stored picture of an upload address's last part, or a 404. */
export function uploadedFile(name: string): Response {
  const found = uploads().get(name)
  if (!found) return new Response('not found', { status: 404 })
  return new Response(found.bytes, {
    headers: { 'Content-Type': found.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' },
  })
}
