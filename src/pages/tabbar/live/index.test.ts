import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  hooks: { show: [], reachBottom: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  copy: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  installed: vi.fn(),
  open: vi.fn(),
  jump: vi.fn(),
  tab: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onShow: (fn: any) => h.hooks.show.push(fn),
  onReachBottom: (fn: any) => h.hooks.reachBottom.push(fn),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: h.copy }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast, showModal: h.modal }))
vi.mock('@/platform/apps', () => ({ isAppInstalled: h.installed, openURL: h.open }))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
  jumpToTabbar: h.tab,
}))

import { getMeetList, getVIP } from '@/config/api'
import { env } from '@/config/env'
import { globalData } from '@/app/globalData'
import LiveTab from './index.vue'

const meeting = (n: number, extra: Record<string, unknown> = {}) => ({
  meetId: String(83600 + n), meetPwd: String(2400 + n), title: `会议${n}`, description: `简介${n}`,
  startTime: '2000-01-01 10:00:00', endTime: '2000-01-01 12:00:00', ...extra,
})
const pageOf = (page: number) => Array.from({ length: 10 }, (_, i) => meeting((page - 1) * 10 + i + 1))

let vipState: number | 'fail' = 2
let meetings: (page: number) => unknown[] = pageOf

beforeEach(() => {
  for (const list of Object.values(h.hooks)) list.length = 0
  for (const fn of [h.request, h.copy, h.toast, h.modal, h.installed, h.open, h.jump, h.tab]) fn.mockReset()
  vipState = 2
  meetings = pageOf
  h.request.mockImplementation((url: string, data: any) => {
    if (url === getVIP) return vipState === 'fail' ? Promise.reject({ code: '500' }) : Promise.resolve({ code: '200', data: { state: vipState } })
    if (url === getMeetList) return Promise.resolve({ code: '200', data: { list: meetings(data.page), total: 23 } })
    return Promise.reject(new Error(`unexpected ${url}`))
  })
  h.copy.mockResolvedValue(undefined)
  h.installed.mockResolvedValue(false)
  h.modal.mockResolvedValue({ confirm: false, cancel: true })
  h.open.mockResolvedValue(undefined)
  globalData.platform = 'android'
})

async function shown() {
  const wrapper = mount(LiveTab)
  for (const hook of h.hooks.show) hook()
  await flushPromises()
  return wrapper
}
const show = async () => {
  for (const hook of h.hooks.show) hook()
  await flushPromises()
}
const bottom = async () => {
  for (const hook of h.hooks.reachBottom) hook()
  await flushPromises()
}
const pagesAsked = () => h.request.mock.calls.filter(([url]) => url === getMeetList).map(([, data]) => data)

describe('showing the tab', () => {
  it('admits a VIP and replaces three pages with page 1 at the next show', async () => {
    const wrapper = await shown()
    await bottom()
    await bottom()
    expect(wrapper.findAll('.meet-card')).toHaveLength(30)
    await show()
    expect(wrapper.findAll('.meet-card')).toHaveLength(10)
    expect(pagesAsked()).toEqual([1, 2, 3, 1].map((page) => ({ page, pageSize: 10 })))
    expect(h.request.mock.calls.filter(([url]) => url === getVIP).map(([, data, method]) => [data, method])).toEqual([
      [{}, 'POST'], [{}, 'POST'],
    ])
  })

  it.each([[0], [3]])('state %i sees the tiles and the gate, and no meeting is asked for, also at the bottom', async (state) => {
    vipState = state
    const wrapper = await shown()
    await bottom()
    expect(wrapper.text()).toContain('会议直播功能仅对VIP开放')
    expect(wrapper.findAll('.live__tile')).toHaveLength(2)
    expect(wrapper.findAll('.meet-card')).toHaveLength(0)
    expect(pagesAsked()).toEqual([])
  })

  it('a failed VIP call keeps the gate on the first show and the cards on a later one', async () => {
    vipState = 'fail'
    const wrapper = await shown()
    expect(wrapper.text()).toContain('您可升级VIP进行访问哦！')
    expect(pagesAsked()).toEqual([])
    vipState = 2
    await show()
    vipState = 'fail'
    await show()
    expect(wrapper.findAll('.meet-card')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('升级VIP')
  })

  it('a VIP without meetings sees "暂无数据"', async () => {
    meetings = () => []
    const wrapper = await shown()
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('the tiles open the learning section and short-video selling; "升级VIP" the home tab', async () => {
    vipState = 0
    const wrapper = await shown()
    const [learning, selling] = wrapper.findAll('.live__tile')
    await learning.trigger('click')
    await selling.trigger('click')
    await wrapper.get('.vip-gate__button').trigger('click')
    expect(h.jump.mock.calls).toEqual([['/pages_video/video/source'], ['/pages_video/live/promotion']])
    expect(h.tab).toHaveBeenCalledWith('/pages/tabbar/store/index')
  })
})

describe('meeting cards', () => {
  it('offers a join once started, greys "暂未开始" otherwise, and shows what a card has', async () => {
    meetings = (page) => (page === 1 ? [
      meeting(1, { endTime: '2000-01-01 12:30:00' }),
      meeting(2, { startTime: '2999-01-01 10:00:00', endTime: '2999-01-01 11:00:00' }),
      meeting(3, { endTime: undefined }),
      meeting(4, { startTime: undefined, endTime: undefined }),
    ] : [])
    const cards = (await shown()).findAll('.meet-card')
    expect(cards.map((c) => c.find('button').exists() ? c.get('button').text() : c.get('.meet-card__wait').text())).toEqual([
      '加入会议', '暂未开始', '加入会议', '暂未开始',
    ])
    expect(cards[0].text()).toContain('2000-01-01 10:00~12:30')
    expect(cards[0].text()).toContain('会议简介：简介1')
    expect(cards[0].text()).toContain('会议密码：2401')
    expect(cards[2].text()).toContain('2000-01-01 10:00')
    expect(cards[3].get('.meet-card__title').text()).toBe('会议4')
  })
})

describe('joining', () => {
  async function join() {
    const wrapper = await shown()
    await wrapper.get('.meet-card__join').trigger('click')
    await flushPromises()
  }

  it('copies the password and, without the meeting app, offers the web site; refusing opens nothing', async () => {
    await join()
    expect(h.copy).toHaveBeenCalledWith('2401')
    expect(h.toast).toHaveBeenCalledWith({ title: '密码复制成功', icon: 'success' })
    expect(h.installed).toHaveBeenCalledWith({ android: env.MEETING_ANDROID_PACKAGE, ios: env.MEETING_IOS_SCHEME })
    expect(h.modal).toHaveBeenCalledWith({ title: '', content: '本机未检测到腾讯会议客户端，是否打开浏览器访问腾讯会议？' })
    expect(h.open).not.toHaveBeenCalled()
  })

  it('confirming opens the meeting service\'s web site', async () => {
    h.modal.mockResolvedValue({ confirm: true, cancel: false })
    await join()
    expect(h.open).toHaveBeenCalledExactlyOnceWith(env.MEETING_WEB_URL)
  })

  it('with the meeting app, opens its join link and asks nothing', async () => {
    h.installed.mockResolvedValue(true)
    await join()
    expect(h.open).toHaveBeenCalledExactlyOnceWith(`${env.MEETING_JOIN_URL}?meeting_code=83601&meeting_pwd=2401`)
    expect(h.modal).not.toHaveBeenCalled()
  })

  it('a failed copy shows nothing and the join goes on', async () => {
    h.copy.mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    await join()
    expect(h.toast).not.toHaveBeenCalled()
    expect(h.modal).toHaveBeenCalledOnce()
  })
})
