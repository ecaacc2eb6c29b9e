// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { reset, session } from '../testClient'
import { callKey as call } from '../callKey'

/**
 * Sent as GET, so page and pageSize travel in the query as text.
 */
const list = (token: string, page = 1) => call('QueryMemberAddres', { page, pageSize: 20 }, token, 'GET')

/**
 * A form that passes every check; tests spread it and change single fields, so a refusal can be
 * traced to the field changed.
 */
const form = {
  receiveName: '陈晓明', receivePhone: '13612345678', receiveAdress: '上海市-上海市-徐汇区', address: '漕溪北路 88 号',
  areaId: 310104, label: '家', ifDefault: 0,
}

beforeEach(async () => {
  // Tests here add and delete addresses, and the count of 22 below holds only for fresh fixtures.
  await reset()
})

describe('the address book', () => {
  it('pages the own addresses, the default first; a user without addresses gets none', async () => {
    const token = await session(1)
    const first = await list(token)
    // 22 addresses at 20 a page give 20, then 2, then an empty list rather than an error past the
    // end.
    expect(first.data.total).toBe(22)
    expect(first.data.list).toHaveLength(20)
    expect(first.data.list[0]).toMatchObject({ receiveId: 9001, ifDefault: 1, receivePhone: '13800138000' })
    // The owner's id is left out of what the client receives.
    expect(first.data.list[0].userId).toBeUndefined()
    expect((await list(token, 2)).data.list).toHaveLength(2)
    expect((await list(token, 3)).data.list).toEqual([])
    expect((await list(await session(2))).data).toEqual({ list: [], total: 0 })
  })

  it("answers an address by id to its owner only", async () => {
    expect((await call('receiveGetInfo', { receiveId: '9002' }, await session(1), 'GET')).data.receiveAdress).toBe('新疆维吾尔自治区-乌鲁木齐市-天山区')
    // Another user's address gives the general failure code 500, while a call with no session is
    // stopped earlier by the sign-in guard with 20004.
    expect((await call('receiveGetInfo', { receiveId: '9002' }, await session(2), 'GET')).code).toBe('500')
    expect((await call('receiveGetInfo', { receiveId: '9002' }, undefined, 'GET')).code).toBe('20004')
  })

  it('adds, updates and deletes; a new default takes the place of the old', async () => {
    const token = await session(1)
    const added = await call('AddresAdd', { ...form, ifDefault: 1 }, token)
    expect(added.data).toMatchObject({ ...form, ifDefault: 1 })
    const id = added.data.receiveId
    // Filtering the list for defaults must leave just the new id, which shows that fixture address
    // 9001 lost its flag.
    expect((await list(token)).data.list.filter((a: any) => a.ifDefault === 1).map((a: any) => a.receiveId)).toEqual([id])

    expect((await call('AddresUpdate', { ...form, receiveId: id, address: '漕溪北路 99 号' }, token)).code).toBe('200')
    expect((await call('receiveGetInfo', { receiveId: id }, token, 'GET')).data.address).toBe('漕溪北路 99 号')

    // The other user's delete must fail without removing anything, or the owner's delete on the
    // next line would fail too.
    expect((await call('AddresDelete', { receiveId: id }, await session(2))).code).toBe('500')
    expect((await call('AddresDelete', { receiveId: id }, token)).code).toBe('200')
    expect((await call('receiveGetInfo', { receiveId: id }, token, 'GET')).code).toBe('500')
  })

  // The phone case has the right length of 11 digits, so the number's pattern is checked too. Area
  // 310100 is a city-level code, where a district such as 310104 is required.
  it.each([
    [{ receiveName: '' }, '请填写收货人'],
    [{ receivePhone: '12345678901' }, '手机号格式不正确'],
    [{ areaId: 310100 }, '请选择所在地区'],
    [{ areaId: null }, '请选择所在地区'],
    [{ address: '' }, '请填写详细地址'],
    [{ label: '宿舍' }, '地址标签不正确'],
  ])('refuses %j', async (change, message) => {
    expect(await call('AddresAdd', { ...form, ...change }, await session(1))).toMatchObject({ code: '500', message })
  })

  it('answers the region tree with area ids on the districts', async () => {
    // Needs no token. Each level nests under children, and a district is a leaf with only value
    // and label; that value is the kind of areaId the form sends.
    const tree = (await call('getProviceList', {}, undefined, 'GET')).data
    const zhejiang = tree.find((p: any) => p.label === '浙江省')
    const hangzhou = zhejiang.children.find((c: any) => c.label === '杭州市')
    expect(hangzhou.children).toContainEqual({ value: 330106, label: '西湖区' })
  })
})
