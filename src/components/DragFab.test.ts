/*
 * Drives the floating button with synthetic pointer events and checks its menu and its position.
 * Positions are read from the inline left and top styles and compared with sums based on a fixed
 * 390 by 844 window, a 48 px button and a 12 px side margin. A drag ends with a click just as a
 * tap does, so the tests also pin down when that click may open the menu.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DragFab from './DragFab.vue'
import type { FabItem } from '@/mixins/suspensionMixin'

const item = (type: string, text: string): FabItem => ({ iconPath: `i/${type}.png`, selectedIconPath: `i/${type}.png`, text, type, active: false })
const content = [item('top', '顶部'), item('mine', '我的'), item('share', '分享')]

type Exposed = { isShow: boolean; close: () => void }

function fab(props: Record<string, unknown> = {}) {
  // Attached to the document so that the button and the pointerdown sent to the body in the
  // outside-tap test share one tree.
  return mount(DragFab, { props: { content, ...props }, attachTo: document.body })
}

const button = (w: VueWrapper) => w.find('.drag-fab__button')
const left = (w: VueWrapper) => parseFloat((button(w).element as HTMLElement).style.left)
const top = (w: VueWrapper) => parseFloat((button(w).element as HTMLElement).style.top)
const menuTexts = (w: VueWrapper) => w.findAll('.drag-fab__item').map((b) => b.text())

/**
 * Grabs the button 20 px inside its corner and moves it by dx and dy. The events keep the
 * browser's order, with the click last, because the component has to decide there whether the
 * gesture was a tap.
 */
async function drag(w: VueWrapper, dx: number, dy: number) {
  const b = button(w)
  const x = left(w) + 20
  const y = top(w) + 20
  await b.trigger('pointerdown', { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' })
  await b.trigger('pointermove', { pointerId: 1, clientX: x + dx, clientY: y + dy, pointerType: 'touch' })
  await b.trigger('pointerup', { pointerId: 1, clientX: x + dx, clientY: y + dy, pointerType: 'touch' })
  await b.trigger('click')
}

// The expected positions depend on this window size, and emptying the body removes buttons
// attached by earlier tests.
beforeEach(() => {
  document.body.innerHTML = ''
  window.innerWidth = 390
  window.innerHeight = 844
})

describe('menu', () => {
  it('a tap opens the menu, a chosen item is emitted and folds it', async () => {
    const w = fab()
    expect(menuTexts(w)).toEqual([])
    await button(w).trigger('click')
    expect((w.vm as unknown as Exposed).isShow).toBe(true)
    expect(menuTexts(w)).toEqual(['顶部', '我的', '分享'])
    await w.findAll('.drag-fab__item')[2].trigger('click')
    expect(w.emitted('trigger')).toEqual([[{ item: content[2] }]])
    expect((w.vm as unknown as Exposed).isShow).toBe(false)
  })

  it('close() folds an open menu; `show` opens it from the start', async () => {
    const w = fab({ show: true })
    expect((w.vm as unknown as Exposed).isShow).toBe(true)
    ;(w.vm as unknown as Exposed).close()
    // The flag changes at once, but the menu items leave the DOM only after Vue's next update.
    await w.vm.$nextTick()
    expect(menuTexts(w)).toEqual([])
  })

  it('a tap outside folds it', async () => {
    const w = fab()
    await button(w).trigger('click')
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await w.vm.$nextTick()
    expect((w.vm as unknown as Exposed).isShow).toBe(false)
  })
})

describe('dragging', () => {
  it('starts at the right bottom, follows the finger and docks to the nearer side; the drag is no tap', async () => {
    const w = fab({ defpositon: 'rb' })
    expect(left(w)).toBe(390 - 48 - 12)
    await drag(w, -250, -300)
    // The finger leaves the button at 330 - 250 = 80, nearer the left side, so it docks at the 12
    // px margin.
    expect(left(w)).toBe(12)
    // Docking changes only the horizontal place; the vertical move of 300 is kept, giving 356.
    expect(top(w)).toBe(844 - 48 - 140 - 300)
    expect((w.vm as unknown as Exposed).isShow).toBe(false)
    await drag(w, 200, 0)
    // 12 + 200 = 212 leaves 130 px on the right, less than on the left, so it docks back at 330.
    expect(left(w)).toBe(390 - 48 - 12)
  })

  it('without docking it stays where it was let go', async () => {
    const w = fab({ isDock: false })
    await drag(w, -100, 0)
    expect(left(w)).toBe(390 - 48 - 12 - 100)
  })

  it('a locked button does not move and still opens its menu', async () => {
    const w = fab({ isLock: true })
    // The same gesture that counts as a drag on a free button counts as a tap here, since a locked
    // one never moves.
    await drag(w, -250, -300)
    expect(left(w)).toBe(390 - 48 - 12)
    expect((w.vm as unknown as Exposed).isShow).toBe(true)
  })

  it('a small wobble is still a tap', async () => {
    const w = fab()
    // A move of 3 by 2 px is too small to count as a drag, so the place stays and the closing
    // click opens the menu.
    await drag(w, 3, 2)
    expect(left(w)).toBe(390 - 48 - 12)
    expect((w.vm as unknown as Exposed).isShow).toBe(true)
  })
})
