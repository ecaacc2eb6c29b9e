import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('./request', () => ({ request: h.request }))

import { GetUser, getMemberByMemberLevel } from '@/config/api'
import { getLevelInfo, refreshUserAndLevel, refreshUserCopy, storedUserCopy } from './userCopy'

const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))

beforeEach(() => {
  localStorage.clear()
  h.request.mockReset()
})

describe('storedUserCopy', () => {
  it.each([
    ['the signed-in user\'s copy', { phone: '13800138000' }, { phone: '13800138000', name: '林小岚' }, true],
    ['another user\'s copy', { phone: '13900139000' }, { phone: '13800138000', name: '林小岚' }, false],
    ['a copy with nobody signed in', undefined, { phone: '13800138000' }, false],
    ['a login record without a phone', { token: 't' }, { phone: '' }, false],
    ['no copy', { phone: '13800138000' }, undefined, false],
  ])('%s is shown: %j', (_, login, copy, shown) => {
    if (login) store('storage_key', login)
    if (copy) store('storage_userInfo', copy)
    expect(storedUserCopy()).toEqual(shown ? copy : undefined)
  })
})

describe('refreshUserCopy', () => {
  it('keeps the fresh record as the copy', async () => {
    h.request.mockResolvedValue({ code: '200', data: { phone: '13800138000', credit: 80 } })
    expect(await refreshUserCopy()).toEqual({ phone: '13800138000', credit: 80 })
    expect(h.request.mock.calls[0][0]).toBe(GetUser)
    expect(JSON.parse(localStorage.getItem('storage_userInfo')!)).toEqual({ phone: '13800138000', credit: 80 })
  })
})

describe('getLevelInfo', () => {
  it.each([undefined, null, '', '  '])('asks nothing without an id (%j)', async (id) => {
    expect(await getLevelInfo(id)).toBeUndefined()
    expect(h.request).not.toHaveBeenCalled()
  })

  it('asks the level by its id in the path and keeps it', async () => {
    h.request.mockResolvedValue({ code: '200', data: { memberLevelId: 2, memberLevelIcon: 'i.png' } })
    expect(await getLevelInfo(2)).toEqual({ memberLevelId: 2, memberLevelIcon: 'i.png' })
    expect(h.request.mock.calls[0][0]).toBe(`${getMemberByMemberLevel}/2`)
    expect(JSON.parse(localStorage.getItem('storage_levelInfo')!)).toMatchObject({ memberLevelId: 2 })
  })
})

describe('refreshUserAndLevel', () => {
  it('hands over the user first, then asks the level of the id it names', async () => {
    const seen: string[] = []
    h.request.mockImplementation(async (url: string) => {
      seen.push(url)
      return url === GetUser ? { code: '200', data: { phone: '1', memberLevelId: 3 } } : { code: '200', data: { memberLevelId: 3 } }
    })
    const level = await refreshUserAndLevel((user) => seen.push(`user ${user.memberLevelId}`))
    expect(seen).toEqual([GetUser, 'user 3', `${getMemberByMemberLevel}/3`])
    expect(level).toEqual({ memberLevelId: 3 })
  })

  it('asks no level for a user without one', async () => {
    h.request.mockResolvedValue({ code: '200', data: { phone: '1' } })
    expect(await refreshUserAndLevel(() => {})).toBeUndefined()
    expect(h.request).toHaveBeenCalledOnce()
  })
})
