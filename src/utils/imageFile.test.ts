import { describe, expect, it } from 'vitest'
import { MAX_IMAGE_BYTES, imageFileProblem, pictureFileProblem } from './imageFile'

describe('imageFileProblem', () => {
  it.each([
    [{ type: 'image/png', size: 1000 }, ''],
    [{ type: 'image/jpeg', size: MAX_IMAGE_BYTES }, ''],
    [{ type: 'IMAGE/PNG', size: 1 }, ''],
    [{ type: '', name: 'a.JPG', size: 1 }, ''],
    [{ type: 'image/png', size: MAX_IMAGE_BYTES + 1 }, '图片不能超过10M'],
    [{ type: 'image/png' }, '图片不能超过10M'],
    [{ type: 'image/gif', size: 1 }, '请上传JPG或PNG格式的图片'],
    [{ type: 'text/plain', name: 'a.png', size: 1 }, '请上传JPG或PNG格式的图片'],
    [{ type: '', name: 'a.txt', size: 1 }, '请上传JPG或PNG格式的图片'],
    [{ type: 'image/webp', size: MAX_IMAGE_BYTES + 1 }, '请上传JPG或PNG格式的图片'],
    [undefined, '请上传JPG或PNG格式的图片'],
  ])('%j: %j', (file, problem) => {
    expect(imageFileProblem(file)).toBe(problem)
  })
})

describe('pictureFileProblem', () => {
  it.each([
    [{ type: 'image/gif', size: 1 }, ''],
    [{ type: 'image/webp', size: 1 }, ''],
    [{ type: '', name: 'a.WEBP', size: 1 }, ''],
    [{ type: 'image/png', size: MAX_IMAGE_BYTES + 1 }, '图片不能超过10M'],
    [{ type: 'image/svg+xml', name: 'a.png', size: 1 }, '请上传PNG、JPG、GIF或WEBP格式的图片'],
    [undefined, '请上传PNG、JPG、GIF或WEBP格式的图片'],
  ])('%j: %j', (file, problem) => {
    expect(pictureFileProblem(file)).toBe(problem)
  })
})
