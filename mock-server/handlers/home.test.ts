// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'

/**
 * Checks who may be named as an inviter, calling getInviteInfo through an in-process app that is
 * reset before each test. The requests carry no Authorization header, so they also prove that the
 * call works for a visitor.
 */
const app = createApp()

async function inviter(body: unknown) {
  const res = await app.request(`/api${mainPaths.getInviteInfo}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('getInviteInfo', () => {
  // The records are matched in part, so fields left out of a row are not checked. The numeric code
  // finds the same user because the handler compares it as text.
  it.each([
    ['a VIP inviter', { inviteCode: '800002' }, { name: '周栖然', headImage: '/web/h5/image/avatar/1002.png', userVipState: 1, state: 1, inviteVipState: 1 }],
    ['a plain inviter', { inviteCode: '800001' }, { name: '林小岚', userVipState: 0, state: 3, inviteVipState: 0 }],
    ['a code sent as a number', { inviteCode: 800002 }, { name: '周栖然', userVipState: 1 }],
  ])('answers %s without a sign-in', async (_, body, record) => {
    const res = await inviter(body)
    expect(res.code).toBe('200')
    expect(res.data).toMatchObject(record)
  })

  // Unknown, blank and absent codes are normal answers with code '200', not errors.
  it.each([[{ inviteCode: '999999' }], [{ inviteCode: '' }], [{}]])('answers an empty record for %o', async (body) => {
    const res = await inviter(body)
    expect(res.code).toBe('200')
    expect(res.data).toEqual({})
  })
})
