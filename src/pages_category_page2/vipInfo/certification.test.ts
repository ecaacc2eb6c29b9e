/*
 * Checks the pure rules of the certification flow with tables of inputs and results: step labels
 * and highlighting, waiting times, phone masking, signing addresses and upload outcomes. No page
 * is mounted and no request is sent.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the module under test receives the stub and the real
// routines are not loaded.
vi.mock('@/app/routines', () => ({ jump: vi.fn(() => Promise.resolve()) }))

import {
  CERTIFICATION_STEPS, checkWait, maskedMobile, signingAddress, stepActive, stepLabel, taskSigningUrl, uploadOutcome,
} from './certification'

describe('the certification steps', () => {
  // A step stays open while the state is at most its number, but step 1 is open at state 1 alone;
  // state 0 therefore reads '已验证' beside three open steps. A last column of 0 means no step is
  // active.
  it.each([
    [1, ['去验证', '去实名', '去签署', '去认证'], 1],
    [2, ['已验证', '去实名', '去签署', '去认证'], 2],
    [3, ['已验证', '已实名', '去签署', '去认证'], 3],
    [4, ['已验证', '已实名', '已签署', '去认证'], 4],
    [5, ['已验证', '已实名', '已签署', '已认证'], 0],
    [6, ['已验证', '已实名', '已签署', '已认证'], 0],
    [0, ['已验证', '去实名', '去签署', '去认证'], 0],
  ])('state %i: %j, step %i active', (status, labels, active) => {
    expect(CERTIFICATION_STEPS.map((step) => stepLabel(step, status))).toEqual(labels)
    expect(CERTIFICATION_STEPS.filter((step) => stepActive(step, status)).map((s) => s.step)).toEqual(active ? [active] : [])
  })

  it.each([[1, 500], [2, 500], [3, 4000], [4, 4000], [5, 500], [6, 500]])('state %i waits %i ms before asking', (status, ms) => {
    expect(checkWait(status)).toBe(ms)
  })

  // Masking joins characters 0 to 2 and those from index 7 on, so '1381' loses its fourth digit
  // and leaves nothing after the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['', '****'],
    [undefined, '****'],
    [13800138000, '138****8000'],
    ['1381', '138****'],
  ])('the phone %j shows as %s', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })
})

describe('signing addresses', () => {
  // With the task flag the address must sit one level deeper; a plain string there yields '' just
  // as null does.
  it.each([
    [{ url: 'https://s.cn/a' }, false, 'https://s.cn/a'],
    [{ url: '' }, false, ''],
    [null, false, ''],
    [{ url: { url: 'https://s.cn/t' } }, true, 'https://s.cn/t'],
    [{ url: null }, true, ''],
    [{ url: 'https://s.cn/t' }, true, ''],
    [{}, true, ''],
  ])('%j (task %s) signs at %j', (data, task, address) => {
    expect(signingAddress(data, task)).toBe(address)
  })

  // Just the first occurrence is replaced, so the same label later in the path survives. An empty
  // label must return early, since replacing '' would put 'h5' in front of the address.
  it.each([
    ['https://api.sign.cn/api.sign.cn/x', 'api.sign.cn', 'h5.sign.cn', 'https://h5.sign.cn/api.sign.cn/x'],
    ['https://other.cn/x', 'api.sign.cn', 'h5.sign.cn', 'https://other.cn/x'],
    ['http://127.0.0.1:8080/esign-api/task?ticket=1', 'esign-api', 'esign', 'http://127.0.0.1:8080/esign/task?ticket=1'],
    ['https://a.cn/x', '', 'h5', 'https://a.cn/x'],
  ])('the task address %s moves %s to %s', (url, from, to, shown) => {
    expect(taskSigningUrl(url, from, to)).toBe(shown)
  })
})

describe('identity-photo answers', () => {
  // Code '91006' brings a fixed text in place of the server's message. A blank message is trimmed
  // away and falls back to the failure text, yet the kind stays 'refused'.
  it.each([
    ['a stored photo', { code: '', message: '', url: 'https://x/1.jpg' }, { kind: 'stored', url: 'https://x/1.jpg' }],
    ['"" without an address', { code: '', message: '', url: '' }, { kind: 'failed', toast: '上传失败' }],
    ['"91006"', { code: '91006', message: '已认证', url: '' }, { kind: 'certified', toast: '您已经在灵活用工平台其他系统实名认证，无需重复认证，直接进行下一步即可' }],
    ['another code', { code: '500', message: '图片不清晰', url: '' }, { kind: 'refused', toast: '图片不清晰' }],
    ['another code without words', { code: '500', message: ' ', url: '' }, { kind: 'refused', toast: '上传失败' }],
    ['a failed upload', undefined, { kind: 'failed', toast: '上传失败' }],
  ])('%s', (_, answer, outcome) => {
    expect(uploadOutcome(answer)).toEqual(outcome)
  })
})
