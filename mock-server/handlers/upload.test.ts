// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { app, path, reset, session } from '../testClient'

/**
 * The eight-byte PNG signature is enough of a picture here, since the handler goes by the declared
 * type of the File and does not look at its bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Without a token no Authorization header is sent, and with a null file the "file" field is left
 * out of the form altogether.
 */
async function upload(file: File | null, token?: string) {
  const form = new FormData()
  form.append('folderId', '-1')
  if (file) form.append('file', file)
  const res = await app.request(path('UploadUrl'), { method: 'POST', headers: token ? { Authorization: token } : {}, body: form })
  return res.json()
}

beforeEach(async () => {
  await reset()
})

describe('UploadUrl', () => {
  it('keeps a picture and serves it back under the image base with its own type', async () => {
    const res = await upload(new File([PNG], 'a.png', { type: 'image/png' }), await session(1))
    expect(res.code).toBe('200')
    const url = new URL(res.data.url)
    expect(url.pathname).toMatch(/^\/web\/h5\/upload\/\d+\.png$/)
    const served = await app.request(url.pathname)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // Both cases answer 500 by different checks: text/html has no entry in TYPES, while a missing
  // field fails the earlier instanceof File test.
  it.each([
    ['a text file', new File(['<script>1</script>'], 'a.html', { type: 'text/html' }), '500'],
    ['no file', null, '500'],
  ])('refuses %s', async (_, file, code) => {
    expect((await upload(file, await session(1))).code).toBe(code)
  })

  // The address must come from an upload made before the reset, so that the 404 shows the stored
  // picture is gone.
  it('needs a token, and forgets uploads at the reset', async () => {
    expect((await upload(new File([PNG], 'a.png', { type: 'image/png' }))).code).toBe('20004')
    const { data } = await upload(new File([PNG], 'a.png', { type: 'image/png' }), await session(1))
    await reset()
    expect((await app.request(new URL(data.url).pathname)).status).toBe(404)
  })
})
