/*
 * Drives the mounted withdrawal page through the page harness: a test queues answers per endpoint,
 * opens the page, acts by clicks and typed text, then reads the recorded requests, toasts and
 * pushed routes. Answers must be queued before the page opens, because opening already sends the
 * first requests. The harness runs on fake timers, so delays pass when a test advances them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, closePage, click, ok, openPage, pushed, runHook, sent, toasts, typeInto, usePageHarness } from './components/pageHarness'
import { GetDistributor, MemberAccountWithdraw, QueryBankcardList } from '@/config/api'
import Withdraw from './withdraw.vue'

const cards = [
  { bankId: 5001, bankName: '招商银行', bankCard: '6225880110005001', name: '林小岚', phone: '13800138000' },
  { bankId: 5002, bankName: '中国工商银行', bankCard: '6217000010200015002', name: '林小岚', phone: '13800138000' },
]
const account = (price: unknown) => ok({ price, withdrawalList: [{ state: 1, bankCard: '6217000010200015002', withdrawalMoney: 50 }] })

const type = (text: string) => typeInto('input', text)
const cardRow = () => document.querySelector('.withdraw__row--tap')!

usePageHarness({ timers: true })

describe('the member withdrawal', () => {
  it('asks the account and the first card page; the history shows masked numbers', async () => {
    answer(GetDistributor, account(368.5))
    answer(QueryBankcardList, ok({ list: cards, total: 2 }))
    await openPage(Withdraw)
    expect(sent(QueryBankcardList)).toEqual([{ page: 1, pageSize: 20 }])
    expect(document.body.textContent).toContain('银行卡号：**** **** **** 5002')
    expect(document.body.textContent).not.toContain('6217000010200015002')
  })

  it('without cards toasts and opens the card form 3000 ms later, once; leaving first opens nothing', async () => {
    answer(QueryBankcardList, ok({ list: [], total: 0 }))
    await openPage(Withdraw)
    await click('.withdraw__row--tap')
    // The second tap comes at 2000 ms and must restart the wait. Another 2999 ms reaches 4999 with
    // nothing pushed, although the first tap's 3000 had long passed; the next millisecond opens
    // the form once.
    vi.advanceTimersByTime(2000)
    await click('.withdraw__row--tap')
    expect(toasts()).toEqual(['你还没有添加银行卡～', '你还没有添加银行卡～'])
    vi.advanceTimersByTime(2999)
    expect(pushed()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(pushed()).toEqual(['/pages_category_page2/userModule/addBankcard?withdraw=1'])
    await click('.withdraw__row--tap')
    closePage()
    vi.advanceTimersByTime(5000)
    expect(pushed()).toHaveLength(1)
  })

  it('checks in order, sends the amount as text to the chosen card, then empties the field and reloads', async () => {
    // The balance is 100 on opening and 20 for the reload after the withdrawal.
    answer(GetDistributor, account(100), account(20))
    answer(QueryBankcardList, ok({ list: cards, total: 2 }))
    const w = await openPage(Withdraw)
    // No card is chosen during these three attempts, so the toasts also prove the order: empty
    // amount first, then 100.01 against 100, and the card last.
    await click('申请提现')
    await type('100.01')
    await click('申请提现')
    await type('80')
    await click('申请提现')
    expect(toasts()).toEqual(['请输入提现金额', '余额不足', '请选择银行卡'])
    await click('.withdraw__row--tap')
    const picker = w.findComponent({ name: 'van-picker' })
    expect(picker.props('title')).toBe('银行卡')
    expect(picker.props('columns')).toEqual([
      { text: '**** **** **** 5001 招商银行', value: '5001' },
      { text: '**** **** **** 5002 中国工商银行', value: '5002' },
    ])
    picker.vm.$emit('confirm', { selectedValues: ['5002'] })
    await flushPromises()
    expect(cardRow().textContent).toContain('**** **** **** 5002')
    await click('申请提现')
    // The amount keeps the typed text '80', while the picker's text '5002' ends up as the numeric
    // bankId 5002.
    expect(sent(MemberAccountWithdraw)).toEqual([{ withdrawalMoney: '80', bankId: 5002 }])
    expect(toasts().at(-1)).toBe('申请成功')
    expect(document.querySelector('input')!.value).toBe('')
    expect(sent(GetDistributor)).toHaveLength(2)
    // the chosen card stays chosen through the reload
    expect(cardRow().textContent).toContain('**** **** **** 5002')
  })

  it('a show asks again and only the latest answers count', async () => {
    let first!: (v: unknown) => void
    answer(GetDistributor, () => new Promise((done) => { first = done }), account(20))
    await openPage(Withdraw)
    await runHook('show')
    // The older request resolves last, with 999. Had it replaced the newer 20, an amount of 21
    // would pass the balance check and the toast would ask for a card instead.
    first(account(999))
    await flushPromises()
    await type('21')
    await click('申请提现')
    expect(toasts()).toEqual(['余额不足'])
  })
})
