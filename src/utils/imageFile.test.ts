/*
 * Checks imageFileProblem row by row, pairing a picked file with the toast it must give, where ""
 * means accepted. The first table uses the default photo kinds; the second passes EVIDENCE_KINDS,
 * under which WebP and GIF pass as well.
 */
import { describe, expect, it } from 'vitest'
import { EVIDENCE_KINDS, MAX_IMAGE_BYTES, imageFileProblem } from './imageFile'

describe('imageFileProblem', () => {
  // A stated type outranks the name, so text/plain with a.png is refused. Kind is judged before
  // size, and a missing size becomes NaN, which fails the limit.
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

describe('imageFileProblem for after-sale evidence and evaluation pictures', () => {
  it.each([
    [{ type: 'image/webp', size: 1 }, ''],
    [{ type: 'image/gif', size: 1 }, ''],
    [{ type: 'image/jpeg', size: 1 }, ''],
    [{ type: '', name: 'proof.WEBP', size: 1 }, ''],
    [{ type: 'image/svg+xml', size: 1 }, EVIDENCE_KINDS.refused],
    [{ type: '', name: 'proof.bmp', size: 1 }, EVIDENCE_KINDS.refused],
    [{ type: 'image/gif', size: MAX_IMAGE_BYTES + 1 }, '图片不能超过10M'],
  ])('%j: %j', (file, problem) => {
    expect(imageFileProblem(file, EVIDENCE_KINDS)).toBe(problem)
  })
})
