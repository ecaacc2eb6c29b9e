/*
 * Checks the row state of `useEditList` on bare reactive rows, then the three components it
 * serves, each mounted alone. The state tests call the returned functions and read the result back
 * from `show` and `selected` on the rows themselves, because the ticks and open marks live there
 * and not in the list state. The component tests go the other way: they set props, click, and
 * count the emitted events, so no parent is there to answer an event by changing a prop.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { SwipeCell } from 'vant'
import EditBar from './EditBar.vue'
import EditModal from './EditModal.vue'
import SwipeRow from './SwipeRow.vue'
import { useEditList, type EditRow } from './useEditList'

/**
 * The rows must be reactive: `allChecked` is computed from them, and a tick or push on plain
 * objects would leave its cached value standing.
 */
const rowsOf = (n: number) => reactive(Array.from({ length: n }, (_, i): EditRow & { id: number } => ({ id: i + 1 })))

describe('the list state', () => {
  it('opening a row closes the others; the edit mode closes them all and keeps the ticks', () => {
    const rows = rowsOf(3)
    const edit = useEditList(() => rows)
    edit.opened(rows[0])
    // `opened` compares rows by identity. Reading `rows[2]` through the reactive array gives the
    // same proxy that the loop inside `opened` meets, so exactly one comparison is true.
    edit.opened(rows[2])
    expect(rows.map((r) => !!r.show)).toEqual([false, false, true])
    edit.tick(rows[1])
    edit.setEditing(true)
    expect(rows.map((r) => !!r.show)).toEqual([false, false, false])
    edit.setEditing(false)
    expect(edit.ticked()).toEqual([rows[1]])
  })

  it('"全选" is on exactly when every row is ticked, and follows rows appended later', () => {
    const rows = rowsOf(2)
    const edit = useEditList(() => rows)
    expect(edit.allChecked.value).toBe(false)
    edit.tick(rows[0])
    expect(edit.allChecked.value).toBe(false)
    edit.tick(rows[1])
    expect(edit.allChecked.value).toBe(true)
    // The new row has no `selected`; `Number(undefined)` is NaN, not 1, so it counts as unticked
    // and the mark goes off without any call to the list state.
    rows.push({ id: 3 })
    expect(edit.allChecked.value).toBe(false)
    // Two of three rows are ticked, so the mark is off and the toggle ticks the rest instead of
    // inverting row by row, which would give 0, 0, 1.
    edit.toggleAll()
    expect(rows.map((r) => r.selected)).toEqual([1, 1, 1])
    edit.toggleAll()
    expect(rows.map((r) => r.selected)).toEqual([0, 0, 0])
    // `every` is true for an empty array, so the length check in `allChecked` is what keeps the
    // mark off here.
    expect(useEditList(() => []).allChecked.value).toBe(false)
  })

  it('a further page of a list that resets its ticks turns "全选" off', () => {
    const rows = rowsOf(2)
    const edit = useEditList(() => rows)
    edit.toggleAll()
    edit.opened(rows[0])
    // This row arrives already ticked, so the mark would stay on after the push. Only the reset,
    // which also reaches the new row, turns it off.
    rows.push({ id: 3, selected: 1 })
    edit.resetRows()
    expect(edit.allChecked.value).toBe(false)
    expect(rows.some((r) => r.show || r.selected)).toBe(false)
  })
})

describe('a row', () => {
  it('opens and closes by `show`; the edit mode closes it and stops swiping', async () => {
    const wrapper = mount(SwipeRow, { props: { show: false, editing: false } })
    await wrapper.setProps({ show: true })
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(wrapper.findComponent(SwipeCell).props('disabled')).toBe(false)
    // `show` is still true at this point, so the `close` event comes from the edit mode alone and
    // not from a change of `show`.
    await wrapper.setProps({ editing: true })
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.findComponent(SwipeCell).props('disabled')).toBe(true)
  })

  it('a tap on the tick ticks and opens nothing; a tap on the row opens it, unless it stands open', async () => {
    const wrapper = mount(SwipeRow, { props: { editing: true, ticked: false }, slots: { default: '<p class="body">行</p>' } })
    await wrapper.get('[role="checkbox"]').trigger('click')
    expect(wrapper.emitted('tick')).toHaveLength(1)
    // `emitted` gives undefined, not an empty array, for an event that never fired.
    expect(wrapper.emitted('tap')).toBeUndefined()
    await wrapper.get('.body').trigger('click')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    await wrapper.setProps({ editing: false, show: true })
    await wrapper.get('.body').trigger('click')
    // Emitted events add up over the life of the wrapper, so a count still at 1 means the second
    // tap on the body added nothing.
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(wrapper.find('[role="checkbox"]').exists()).toBe(false)
  })

  it('its button reports the action', async () => {
    const wrapper = mount(SwipeRow, { props: { actionText: '删除' } })
    await wrapper.get('.swipe-row__action').trigger('click')
    expect(wrapper.emitted('action')).toHaveLength(1)
    expect(wrapper.get('.swipe-row__action').text()).toBe('删除')
  })
})

describe('the bar and the dialog', () => {
  it('the bar shows the mark and asks for all or the removal', async () => {
    const wrapper = mount(EditBar, { props: { allChecked: true } })
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await wrapper.get('[role="checkbox"]').trigger('click')
    await wrapper.get('.edit-bar__remove').trigger('click')
    expect(wrapper.emitted('toggleAll')).toHaveLength(1)
    expect(wrapper.emitted('remove')).toHaveLength(1)
  })

  it('the dialog confirms once while its removal is on its way, and closes by its cancel or close mark', async () => {
    const wrapper = mount(EditModal, {
      props: { show: true, title: '温馨提示', text: '是否删除该商品？', cancelText: '取消', busy: false },
      attachTo: document.body,
    })
    await nextTick()
    // Searches the whole document afresh at each call, so it sees the current render. The `!` only
    // quiets the type checker: a missing button comes back as undefined, which the check after
    // `cancelText` is emptied relies on.
    const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.edit-modal button')].find((b) => b.textContent === text)!
    button('确定').click()
    await wrapper.setProps({ busy: true })
    // With `busy` on, this second confirm must add no event, while the cancel click after it still
    // has to emit `close`.
    button('确定').click()
    button('取消').click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ closeBelow: true, cancelText: '' })
    expect(button('取消')).toBeUndefined()
    document.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click()
    expect(wrapper.emitted('close')).toHaveLength(2)
    // The dialog was attached to the real body, so it has to be removed or its buttons could be
    // found by a later document-wide search.
    wrapper.unmount()
  })
})
