import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { WX_web_URL, getArchiveAgreementInfo, getHavAgentList, signAcctAgreement } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import AgreementSigning from './agreementSigning.vue'
import Hetong from './hetong.vue'
import SigningFile from './signingFile.vue'
import WaitSiginzRecord from './waitSiginzRecord.vue'

let wrapper: VueWrapper<any>
let answers: Record<string, () => unknown>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])

beforeEach(() => {
  localStorage.clear()
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  answers = {}
  h.request.mockImplementation((url: string) => Promise.resolve({ code: '200', message: '', data: answers[url]?.() ?? null }))
})
afterEach(() => wrapper?.unmount())

describe('the signing viewer', () => {
  it.each([
    [{ url: 'https://sign.example.cn/acct?t=1', title: '合同' }, 'https://sign.example.cn/acct?t=1'],
    [{ url: 'http://127.0.0.1:8080/esign/acct?t=2' }, 'http://127.0.0.1:8080/esign/acct?t=2'],
    [{ url: 'javascript:alert(1)' }, ''],
    [{ url: '/esign/acct' }, ''],
    [{ url: 7 }, ''],
    ['', ''],
  ])('the stored record %j shows %j', async (record, shown) => {
    setStorageSync('signingFileUrl', record)
    wrapper = mount(SigningFile)
    await fire('load', {})
    const frame = wrapper.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : '').toBe(shown)
    if (shown) expect(frame.attributes('title')).toBe('签署文件')
  })
})

describe('the contract page', () => {
  it.each([0, 1])('row %i opens the first archived agreement, kept as a contract', async (row) => {
    answers[getArchiveAgreementInfo] = () => [{ viewpdf_url: 'https://a/1' }, { viewpdf_url: 'https://a/2' }]
    wrapper = mount(Hetong)
    expect(wrapper.findAll('.contracts__row').map((r) => r.text())).toEqual(['开户协议', '任务协议'])
    await wrapper.findAll('.contracts__row')[row].trigger('click')
    await flushPromises()
    expect(calls(getArchiveAgreementInfo)).toEqual([{}])
    expect(getStorageSync('signingFileUrl')).toEqual({ url: 'https://a/1', title: '合同' })
    expect(pushed()).toEqual(['signingFile'])
  })

  it('no archived agreement opens nothing', async () => {
    answers[getArchiveAgreementInfo] = () => []
    wrapper = mount(Hetong)
    await wrapper.find('.contracts__row').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
  })
})

describe('the account-agreement page', () => {
  it('greets the user; "下一步" asks nothing without the tick, then signs with the return page', async () => {
    setStorageSync('userNick', '林小岚')
    answers[signAcctAgreement] = () => ({ url: '' })
    wrapper = mount(AgreementSigning)
    await fire('load', {})
    expect(wrapper.find('.agreement-signing__hello').text()).toBe('尊敬的林小岚：')
    await wrapper.find('.agreement-signing__next').trigger('click')
    await flushPromises()
    expect(h.request).not.toHaveBeenCalled()
    await wrapper.find('.agreement-signing__tick').trigger('click')
    expect(wrapper.find('.agreement-signing__next').classes()).toContain('agreement-signing__next--on')
    await wrapper.find('.agreement-signing__next').trigger('click')
    await flushPromises()
    expect(calls(signAcctAgreement)).toEqual([{ url: `${WX_web_URL}/h5_jump/scuess.html` }])
    expect(h.showToast).toHaveBeenCalledWith({ title: '当前状态不支持签约', icon: 'success' })
    expect(pushed()).toEqual([])
    answers[signAcctAgreement] = () => ({ url: 'https://sign/a' })
    await wrapper.find('.agreement-signing__next').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual(['signingFile'])
  })

  it('"《用户服务协议》" opens the user agreement', async () => {
    wrapper = mount(AgreementSigning)
    await wrapper.find('.agreement-signing__link').trigger('click')
    expect(pushed()).toEqual(['/pages_category_page2/userModule/protocol?type=app_user_agreement'])
  })
})

describe('the agents awaiting signing', () => {
  it.each([
    [[{ agentName: '甲', signState: 1 }, { agentName: '乙', signState: 3 }, { agentName: '丙', signState: '1' }], ['甲', '丙']],
    [[{ agentName: '乙', signState: 2 }], []],
  ])('of %j it lists %j in order', async (agentDtos, names) => {
    answers[getHavAgentList] = () => ({ agentDtos })
    wrapper = mount(WaitSiginzRecord)
    await fire('load', {})
    expect(calls(getHavAgentList)).toEqual([{ shopId: 186 }])
    expect(wrapper.findAll('.awaiting__row').map((r) => r.text())).toEqual(names)
  })
})
