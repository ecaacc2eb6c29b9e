/*
 * Opens the bank-card page and works it through its labelled inputs and button texts, then checks
 * the requests, toasts and page moves that follow. Type '1' or no type adds a card, while type '2'
 * edits the one whose id was left in localStorage. That id and the queued answers have to be in
 * place before the page opens, because an edit reads them on opening. Timers are faked, so the
 * wait after a successful add passes only when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, closePage, click, harness, ok, openPage, pushed, refuse, sent, toasts, typeInto, usePageHarness } from './components/pageHarness'
import { DelMemberBankcard, GetByIdBankcard, SaveBankcard, UpdateBankcard } from '@/config/api'
import AddBankcard from './addBankcard.vue'

const card = { bankId: 5002, name: '林小岚', phone: '13800138000', bankName: '中国工商银行', bankCode: 'ICBC', bankCard: '6217000010200015002' }

/**
 * Types the given fields one after another, awaiting each; a label left out keeps what the page
 * already shows.
 */
async function fill(values: Partial<Record<'姓名' | '手机号码' | '银行名称' | '卡号', string>>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await typeInto(`input[aria-label="${label}"]`, value)
}
const field = (label: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.value

usePageHarness({ timers: true })

describe('adding a card', () => {
  // The withdraw parameter picks the target after a save: '1' leads to the withdraw page, an empty
  // one to the card list.
  it.each([
    ['1', '/pages_category_page2/userModule/withdraw'],
    ['', '/pages_category_page2/userModule/bankcard'],
  ])('sends once however often it is tapped, and with withdraw %j moves on 2000 ms later', async (withdraw, next) => {
    await openPage(AddBankcard, { type: '1', withdraw })
    await fill({ 姓名: ' 周栖然 ', 手机号码: '139-0013-9000', 银行名称: '岚栖农商银行', 卡号: '6230 5200 0000 0009' })
    expect(field('手机号码')).toBe('13900139000')
    await click('添加银行卡')
    expect(toasts()).toEqual(['添加成功'])
    // 1500 of the 2000 ms have passed, so the second tap falls inside the wait and must not send
    // again; the 500 ms further down complete it.
    vi.advanceTimersByTime(1500)
    await click('添加银行卡')
    expect(sent(SaveBankcard)).toEqual([{ name: '周栖然', phone: '13900139000', bankName: '岚栖农商银行', bankCard: '6230520000000009' }])
    expect(pushed()).toEqual([])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(pushed()).toEqual([next])
  })

  it('another success code stays on the page; leaving during the wait moves nowhere', async () => {
    // The first tap gets a code that is not the plain success, so even 3000 ms bring neither toast
    // nor move. The second tap succeeds and starts the wait, which closing the page must cancel.
    answer(SaveBankcard, { code: '400003', message: '', data: null }, ok(null))
    await openPage(AddBankcard)
    await fill({ 姓名: '周栖然', 手机号码: '13900139000', 银行名称: '岚栖农商银行', 卡号: '6230520000000009' })
    await click('添加银行卡')
    vi.advanceTimersByTime(3000)
    expect(toasts()).toEqual([])
    await click('添加银行卡')
    closePage()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(pushed()).toEqual([])
  })

  it('checks the form before anything is sent', async () => {
    await openPage(AddBankcard)
    // The second digit 2 is outside the accepted 3 to 9. Bank name and card number are empty too,
    // yet only the first failing check is told.
    await fill({ 姓名: '周栖然', 手机号码: '12900139000' })
    await click('添加银行卡')
    expect(toasts()).toEqual(['请输入正确的手机号！'])
    expect(sent(SaveBankcard)).toEqual([])
  })
})

describe('editing a card', () => {
  it('reads the card id once from storage and fills the form', async () => {
    localStorage.setItem('bankcardId', '5002')
    answer(GetByIdBankcard, ok(card))
    await openPage(AddBankcard, { type: '2' })
    // The id is removed as soon as it is read, so it serves one opening only. It is stored as the
    // text '5002' but sent as the number 5002.
    expect(localStorage.getItem('bankcardId')).toBeNull()
    expect(sent(GetByIdBankcard)).toEqual([{ bankId: 5002 }])
    expect([field('姓名'), field('手机号码'), field('银行名称'), field('卡号')]).toEqual(['林小岚', '13800138000', '中国工商银行', '6217000010200015002'])
    await click('保存')
    expect(sent(UpdateBankcard)).toEqual([{ bankId: 5002, name: '林小岚', phone: '13800138000', bankName: '中国工商银行', bankCard: '6217000010200015002' }])
    expect(pushed()).toEqual(['/pages_category_page2/userModule/bankcard'])
  })

  it('without a stored id (as after a reload) sends nothing that needs one', async () => {
    await openPage(AddBankcard, { type: '2' })
    await fill({ 姓名: '林小岚', 手机号码: '13800138000', 银行名称: '招商银行', 卡号: '6225880110005001' })
    await click('保存')
    expect(document.body.textContent).not.toContain('删除银行卡')
    expect(harness.request).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['未找到要修改的银行卡'])
  })

  // A refused call toasts a fixed text instead of its own message, another success code toasts its
  // msg, and an empty msg toasts nothing.
  it.each([
    [refuse({ code: '500', message: '银行卡不存在' }), ['操作失败']],
    [{ code: '400003', message: '', data: null, msg: '信息未变更' }, ['信息未变更']],
    [{ code: '400003', message: '', data: null, msg: '' }, []],
  ])('an edit answered %j toasts %j and stays', async (result, shown) => {
    localStorage.setItem('bankcardId', '5002')
    answer(GetByIdBankcard, ok(card))
    answer(UpdateBankcard, result)
    await openPage(AddBankcard, { type: '2' })
    await click('保存')
    expect(toasts()).toEqual(shown)
    expect(pushed()).toEqual([])
  })

  it('deletes after one confirmation, however often it is tapped', async () => {
    localStorage.setItem('bankcardId', '5002')
    answer(GetByIdBankcard, ok(card))
    // Holding the dialog's promise open keeps the question unanswered during both taps; decide
    // then answers it at a chosen moment.
    let decide!: (v: unknown) => void
    harness.modal.mockImplementation(() => new Promise((done) => { decide = done }))
    await openPage(AddBankcard, { type: '2' })
    await click('删除银行卡')
    await click('删除银行卡')
    expect(harness.modal).toHaveBeenCalledTimes(1)
    expect(harness.modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '确认删除该银行卡？' })
    decide({ confirm: true, cancel: false })
    await flushPromises()
    expect(sent(DelMemberBankcard)).toEqual([{ bankId: 5002 }])
    expect(pushed()).toEqual(['/pages_category_page2/userModule/bankcard'])
  })
})
