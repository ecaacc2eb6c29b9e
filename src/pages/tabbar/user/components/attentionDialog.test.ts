/*
 * Mounts the official-account dialog under a chosen app id and checks its title, QR picture,
 * full-screen preview and closing. The app id goes into a fresh Pinia store before mounting, and
 * showDialog is then called on the instance. Assertions read document.body, which is emptied after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ previewImage: preview }))

import { env } from '@/config/env'
import { useStore } from '@/store'
import AttentionDialog from './attentionDialog.vue'

let wrapper: VueWrapper<any> | undefined

async function open(wxAppid: string) {
  useStore().wxAppid = wxAppid
  wrapper = mount(AttentionDialog, { attachTo: document.body })
  wrapper.vm.showDialog()
  await flushPromises()
  return wrapper
}

const panel = () => document.body.querySelector('.attention-dialog__panel')

beforeEach(() => {
  setActivePinia(createPinia())
  preview.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('official-account dialog', () => {
  // The unlisted id falls back to the general title and has no picture, which the ?? null turns
  // into a comparable value.
  it.each([
    ['wx5e8a01c7d3b9f264', '关注公众号', env.GZH_QR_MAIN],
    ['wx7b30e9d4a1c6f852', '关注澄川商城公众号', env.GZH_QR_SECOND],
    ['wx-other', '关注公众号', null],
  ])('%s: %s with its QR picture', async (appid, title, qr) => {
    await open(appid)
    expect(panel()?.querySelector('.attention-dialog__title')?.textContent).toBe(title)
    expect(panel()?.querySelector('.attention-dialog__qr')?.getAttribute('src') ?? null).toBe(qr)
  })

  it('a long press opens the picture full-screen; its own long press offers the menu, which does nothing', async () => {
    const w = await open('wx5e8a01c7d3b9f264')
    w.vm.handleLongPress()
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ urls: [env.GZH_QR_MAIN], current: 0 }))
    // The preview is a mock, so the test itself invokes the onLongPress callback the dialog
    // passed, with picture index 0.
    preview.mock.calls[0][0].onLongPress(0)
    await flushPromises()
    const items = Array.from(document.body.querySelectorAll('.van-action-sheet__name')).map((e) => e.textContent)
    expect(items).toEqual(['发送给朋友', '保存图片', '收藏'])
  })

  it('the close icon closes it', async () => {
    await open('wx5e8a01c7d3b9f264')
    ;(panel()?.querySelector('.attention-dialog__close') as HTMLElement).click()
    await flushPromises()
    // Closing hides the element but leaves it in the document, so display is checked instead of
    // absence.
    expect((document.body.querySelector('.attention-dialog') as HTMLElement).style.display).toBe('none')
  })
})
