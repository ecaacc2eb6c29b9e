/*
 * Shows the date dialog through its exposed showDialog and checks the picker's columns, the title
 * and the confirm toast against a fixed "today". A test sets the system time before open(),
 * because the year list and the starting month are expected to follow that date. The mounted
 * wrapper is shared with afterEach, which unmounts it and gives the real clock back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the spy its factory reads has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: h.showToast }))

import timeDialog from './timeDialog.vue'

let wrapper: VueWrapper | undefined

async function open() {
  wrapper = mount(timeDialog, { global: { stubs: { teleport: true } } })
  ;(wrapper.vm as unknown as { showDialog: () => void }).showDialog()
  await nextTick()
  return wrapper
}

const picker = (w: VueWrapper) => w.findComponent({ name: 'van-picker' })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  h.showToast.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('timeDialog', () => {
  // The year count includes both ends: 2025 - 2015 + 1 = 11. Date months start at 0, so 4 is May
  // and the picker must start on 5.
  it.each([
    [new Date(2025, 4, 9), 11],
    [new Date(2015, 0, 1), 1],
    [new Date(2030, 11, 31), 16],
  ])('opened on %s lists 2015 to that year and starts on its month', async (today, years) => {
    vi.setSystemTime(today)
    const w = await open()
    const columns = picker(w).props('columns') as Array<Array<{ text: string; value: number }>>
    expect(columns[0]).toHaveLength(years)
    expect(columns[0][0]).toEqual({ text: '2015年', value: 2015 })
    expect(columns[0].at(-1)?.value).toBe(today.getFullYear())
    expect(columns[1].map((c) => c.text)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    expect(picker(w).props('modelValue')).toEqual([today.getFullYear(), today.getMonth() + 1])
    expect(w.find('.time-dialog__title').text()).toBe(`日期：${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`)
  })

  it('turning the picker changes year and month, not the day; "确定" toasts them and closes', async () => {
    vi.setSystemTime(new Date(2025, 4, 9))
    const w = await open()
    // The event carries year and month only, so the 9 in the next title is still the day of the
    // faked today.
    picker(w).vm.$emit('change', { selectedValues: [2019, 11], selectedOptions: [], selectedIndexes: [4, 10], columnIndex: 0 })
    await nextTick()
    expect(w.find('.time-dialog__title').text()).toBe('日期：2019年11月9日')
    await w.find('.time-dialog__sure').trigger('click')
    expect(h.showToast).toHaveBeenCalledWith({ title: '2019年11月', icon: 'success' })
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
