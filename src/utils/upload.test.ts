import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ uploadFile: vi.fn(), token: 'tok-1' }))
vi.mock('@/platform/http', () => ({ uploadFile: h.uploadFile }))
vi.mock('./request', () => ({ storedToken: () => h.token }))

import { UploadUrl, uploadImage as uploadImageUrl } from '@/config/api'
import { uploadIdPhoto, uploadImage } from './upload'

const file = new Blob(['x'], { type: 'image/png' })
const answer = (data: unknown, statusCode = 200) => h.uploadFile.mockResolvedValue({ statusCode, data, header: {} })

beforeEach(() => {
  h.uploadFile.mockReset()
  h.token = 'tok-1'
})

describe('uploadImage', () => {
  it('sends the file with folderId -1 and the bare token only, and resolves the address', async () => {
    answer(JSON.stringify({ code: '200', data: { url: 'http://x/web/h5/upload/1.png' } }))
    expect(await uploadImage(file)).toBe('http://x/web/h5/upload/1.png')
    expect(h.uploadFile).toHaveBeenCalledWith({
      url: UploadUrl, file, name: 'file', formData: { folderId: -1 }, header: { Authorization: 'tok-1' },
    })
  })

  it('sends no Authorization without a token', async () => {
    h.token = ''
    answer('{"data":{"url":"u"}}')
    await uploadImage(file)
    expect(h.uploadFile.mock.calls[0][0].header).toEqual({})
  })

  it.each([
    ['text that is not JSON', '<html>502</html>', 200],
    ['an answer without data', '{"code":"500","message":"只能上传图片"}', 200],
    ['an empty address', '{"data":{"url":""}}', 200],
    ['an HTTP error', '{"data":{"url":"u"}}', 500],
  ])('%s is a failed upload', async (_, data, status) => {
    answer(data, status)
    await expect(uploadImage(file)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
  })

  it('a network failure rejects as the platform reports it', async () => {
    h.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })
    await expect(uploadImage(file)).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('uploadIdPhoto', () => {
  it('sends the side as the form field type with the bare token only', async () => {
    answer('{"code":"","message":"上传成功","data":{"url":"https://k/1.jpg"}}')
    expect(await uploadIdPhoto(file, '2')).toEqual({ code: '', message: '上传成功', url: 'https://k/1.jpg' })
    expect(h.uploadFile).toHaveBeenCalledWith({
      url: uploadImageUrl, file, name: 'file', formData: { type: '2' }, header: { Authorization: 'tok-1' },
    })
  })

  it.each([
    ['"91006"', '{"code":"91006","message":"已认证","data":null}', { code: '91006', message: '已认证', url: '' }],
    ['another code', '{"code":"500","message":"图片不清晰"}', { code: '500', message: '图片不清晰', url: '' }],
    ['a numeric code', '{"code":500,"message":"x"}', { code: '500', message: 'x', url: '' }],
  ])('%s is handed back as read', async (_, data, read) => {
    answer(data)
    expect(await uploadIdPhoto(file, '1')).toEqual(read)
  })

  it.each([
    ['text that is not JSON', '<html>502</html>', 200],
    ['a JSON list', '[1]', 200],
    ['an HTTP error', '{"code":""}', 502],
  ])('%s is a failed upload', async (_, data, status) => {
    answer(data, status)
    await expect(uploadIdPhoto(file, '1')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^uploadFile:fail/) })
  })
})
