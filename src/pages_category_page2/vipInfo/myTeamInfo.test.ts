import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))

import { fakePages, fire, resetPages } from '@/testing/fakePages'
import MyTeamInfo from './myTeamInfo.vue'

const member = (n: number, fields: Record<string, unknown> = {}) => ({
  headImage: `/h/${n}.png`, distributorName: `成员${n}`, isVip: 0, distributorPhone: `1370000${1000 + n}`, inviteCreateTime: '2025-05-01 10:00:00', state: 1, ...fields,
})
const pageOf = (page: number, n = 15) => Array.from({ length: n }, (_, i) => member((page - 1) * 15 + i))

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = { data: '{"distributorId":5101}' }) {
  wrapper = mount(MyTeamInfo)
  await fire('load', query)
  await fire('show')
  return wrapper
}

const bodies = () => h.request.mock.calls.map((c) => c[1])
const names = (w: VueWrapper) => w.findAll('.team__name').map((e) => e.text())

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  h.request.mockImplementation(async (_url: string, body: any) => ({
    code: '200', message: '', data: { totalNum: 18, teamList: { list: body.searchPhone ? [member(99)] : pageOf(body.page, body.page === 1 ? 15 : 3), total: 18 } },
  }))
})
afterEach(() => wrapper?.unmount())

describe('team records', () => {
  it('every show loads the first page, none more on load; each row as the member reads it', async () => {
    h.request.mockImplementationOnce(async () => ({
      code: '200', message: '', data: { teamList: { list: [
        member(1, { isVip: 1, state: -1 }), member(2, { headImage: '', state: -2 }), member(3, { state: 1 }),
      ] } },
    }))
    const w = await open()
    expect(bodies()).toEqual([{ shopId: 186, distributorId: '5101', page: 1, pageSize: 15, searchPhone: '' }])
    const rows = w.findAll('.team__row')
    expect(rows.map((r) => r.text())).toEqual([
      '成员1137000010012025-05-01 10:00:00已失效',
      '成员2137000010022025-05-01 10:00:00已更换邀请人',
      '成员3137000010032025-05-01 10:00:00',
    ])
    expect(rows[0].find('.team__vip').exists()).toBe(true)
    expect(rows[1].find('.team__vip').exists()).toBe(false)
    expect(rows[1].find('.team__head').attributes('src')).toMatch(/image\/icon_default_head\.png$/)
  })

  it('a show after several pages starts again at page 1 without repeated rows', async () => {
    const w = await open()
    await fire('reachBottom')
    expect(names(w)).toHaveLength(18)
    await fire('show')
    expect(names(w)).toHaveLength(15)
    expect(new Set(names(w)).size).toBe(15)
  })

  it('a refused later page is asked again at the next bottom; the pull-down ends either way', async () => {
    await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await fire('reachBottom')
    await fire('reachBottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
    await fire('pullDownRefresh')
    expect(bodies().at(-1)?.page).toBe(1)
    expect(fakePages.stopPullDownRefresh).toHaveBeenCalledTimes(4)
  })

  it('a search asks page 1 with the text; an empty result says so; clearing lists everyone again', async () => {
    h.request.mockImplementation(async (_url: string, body: any) => ({
      code: '200', message: '', data: { teamList: { list: body.searchPhone === '18800000000' ? [] : pageOf(1) } },
    }))
    const w = await open()
    await w.find('.team__input').setValue('18800000000')
    await w.find('form').trigger('submit')
    expect(w.text()).toContain('您还没有推荐记录哦~')
    await w.find('.team__clear').trigger('click')
    await flushPromises()
    expect(bodies().slice(1).map((b) => [b.page, b.searchPhone])).toEqual([[1, '18800000000'], [1, '']])
    expect(names(w)).toHaveLength(15)
    expect(w.find('.team__clear').exists()).toBe(false)
  })

  it('without a readable distributor the empty state shows and nothing is asked', async () => {
    const w = await open({ data: 'oops' })
    await fire('pullDownRefresh')
    expect(h.request).not.toHaveBeenCalled()
    expect(w.text()).toContain('您还没有推荐记录哦~')
    expect(fakePages.stopPullDownRefresh).toHaveBeenCalled()
  })
})
