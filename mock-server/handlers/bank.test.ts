// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

/**
 * Calls go by handler key, HTTP method, body and token, and each answers the envelope; session
 * turns a user id into a token.
 */
const { reset, session, call } = standIn()

// The tests share one state and write to it, so each starts from the seeded cards; a card left by
// a failed test would upset the counts for user 2.
beforeEach(async () => {
  await reset()
})

/**
 * Passes every check of readForm: the phone starts 139 and the card number has 16 digits. The
 * tests below spread it and break or replace single fields.
 */
const form = { name: '周栖然', phone: '13900139000', bankName: '岚栖农商银行', bankCard: '6230520000000009' }
const list = async (token: string, page = 1) => (await call('QueryBankcardList', 'GET', { page, pageSize: 20 }, token)).data

describe("the member's own bank cards", () => {
  it('pages user 1 twenty at a time over 23 cards of 16 and 19 digits; user 2 has none', async () => {
    const token = await session(1)
    const [first, second, third] = [await list(token), await list(token, 2), await list(token, 3)]
    // 23 cards at 20 a page give 20, then 3. A page past the end is an empty list, not an error,
    // and the total counts all pages.
    expect([first.list.length, second.list.length, third.list.length, first.total]).toEqual([20, 3, 0, 23])
    const lengths = new Set([...first.list, ...second.list].map((c: any) => c.bankCard.length))
    expect(lengths).toEqual(new Set([16, 19]))
    // toEqual compares the whole card, so this also shows that the owner's userId is not sent out.
    expect(first.list[0]).toEqual({ bankId: 5001, name: '林小岚', phone: '13800138000', bankName: '招商银行', bankCode: 'CMB', bankCard: '6225880110005001' })
    expect(await list(await session(2))).toEqual({ list: [], total: 0 })
  })

  it('adds a card at the top, edits it and deletes it', async () => {
    const token = await session(2)
    expect(await call('SaveBankcard', 'POST', form, token)).toMatchObject({ code: '200', message: '添加成功' })
    // Saving answers no data, so the new bankId has to be read from the list. User 2 starts with
    // none, which makes the first entry the new card.
    const [card] = (await list(token)).list
    expect(card).toMatchObject(form)
    expect((await call('GetByIdBankcard', 'GET', { bankId: card.bankId }, token)).data).toMatchObject(form)
    // Moves from a 16-digit to a 19-digit number, so the edit covers the other accepted length.
    const changed = { ...form, bankName: '岚栖村镇银行', bankCard: '6230520000000000017' }
    expect((await call('UpdateBankcard', 'POST', { bankId: card.bankId, ...changed }, token)).code).toBe('200')
    expect((await list(token)).list[0]).toMatchObject(changed)
    expect((await call('DelMemberBankcard', 'POST', { bankId: card.bankId }, token)).code).toBe('200')
    expect((await list(token)).total).toBe(0)
  })

  it.each([
    ['GetByIdBankcard', 'GET', { bankId: 5001 }],
    ['UpdateBankcard', 'POST', { bankId: 5001, ...form }],
    ['DelMemberBankcard', 'POST', { bankId: 5001 }],
  ] as const)("refuses %s on another user's card", async (key, method, body) => {
    expect(await call(key, method, body, await session(2))).toMatchObject({ code: '500', message: '银行卡不存在' })
    // Read as the owner, user 1: the card is still first and unchanged, so the refused edit and
    // delete had no effect.
    expect((await list(await session(1))).list[0].bankName).toBe('招商银行')
  })

  // Each row spoils one field: a phone starting 12, a card number of 17 digits, an empty name, an
  // empty bank name.
  it.each([
    [{ ...form, phone: '12900139000' }, '请输入正确的手机号'],
    [{ ...form, bankCard: '62305200000000091' }, '请输入正确的卡号'],
    [{ ...form, name: '' }, '请输入正确的姓名'],
    [{ ...form, bankName: '' }, '请输入正确的银行名称'],
  ])('re-checks the form: %j', async (body, message) => {
    expect(await call('SaveBankcard', 'POST', body, await session(2))).toMatchObject({ code: '500', message })
  })

  // The body has no bankId, so 20004 instead of 500 shows that the login is checked before a card
  // is looked up.
  it.each(['QueryBankcardList', 'GetByIdBankcard', 'SaveBankcard', 'UpdateBankcard', 'DelMemberBankcard'] as const)('%s needs a login', async (key) => {
    expect((await call(key, 'POST', form)).code).toBe('20004')
  })
})
