/*
 * Checks that values survive a round trip through localStorage as JSON, and that whatever can't be
 * read or written ends in "" or false instead of an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => localStorage.clear())

describe('device storage', () => {
  // 0 and false belong here because only null and undefined are turned into "" on reading; a plain
  // falsy check would lose both.
  it.each([
    ['a record', { token: 't1', buyerUserId: 5 }],
    ['a text', 'wx123'],
    ['a number', 0],
    ['a list', [{ skuId: 1 }]],
    ['false', false],
  ])('keeps %s as JSON', (_name, value) => {
    setStorageSync('k', value)
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['a missing key', () => {}],
    ['a value that is not JSON', () => localStorage.setItem('k', '{broken')],
    ['a stored null', () => localStorage.setItem('k', 'null')],
    ['a removed key', () => { setStorageSync('k', 1); removeStorageSync('k') }],
  ])('%s reads as ""', (_name, arrange) => {
    arrange()
    expect(getStorageSync('k')).toBe('')
  })

  it('a storage that refuses access reads as "" and never throws', () => {
    // Here the methods throw, not the access to localStorage itself, so the catch around each call
    // has to hold.
    const refuse = () => { throw new DOMException('denied', 'SecurityError') }
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse })
    expect(getStorageSync('k')).toBe('')
    expect(setStorageSync('k', 1)).toBe(false)
    expect(() => removeStorageSync('k')).not.toThrow()
    vi.unstubAllGlobals()
  })

  it('a value that cannot be encoded is refused, not thrown', () => {
    const loop: Record<string, unknown> = {}
    // A self-reference makes JSON.stringify throw before setItem is reached, so the key stays
    // missing.
    loop.self = loop
    expect(setStorageSync('k', loop)).toBe(false)
    expect(getStorageSync('k')).toBe('')
  })
})
