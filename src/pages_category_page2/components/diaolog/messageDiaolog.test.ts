// @vitest-environment jsdom
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import messageDiaolog from './messageDiaolog.vue'

vi.mock('@/app/routines', () => ({ Img: 'http://127.0.0.1:8080/web/h5/' }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * The optional tuple lets a test call showDialog with no argument at all, which is not the same as
 * passing undefined. Teleport is stubbed so that the dialog renders inside the wrapper, where find
 * can reach it.
 */
async function open(props: Record<string, unknown>, ...tag: [any?]) {
  const w = mount(messageDiaolog, { props, global: { stubs: { teleport: true } } })
  ;(w.vm as unknown as { showDialog: (t?: any) => void }).showDialog(...tag)
  await nextTick()
  return w
}
const labels = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').map((b) => b.text())

describe('messageDiaolog', () => {
  // The flags ask for other contents and no cancel button, yet the layout stays tipIcon and both
  // buttons appear. The content is rendered as HTML, hence the b element.
  it('shows the icon tip with both buttons, whatever the other flags say', async () => {
    const w = await open({ isShowCancle: false, isShowContent: true, isShowDelivery: true, dialogContent: '<b>确认</b>代理区域' })
    expect(w.find('[data-layout="tipIcon"]').exists()).toBe(true)
    expect(w.text()).toContain('温馨提示')
    expect(w.find('.tip-dialog__content b').text()).toBe('确认')
    expect(labels(w)).toEqual(['取消', '我知道了'])
  })

  it.each([
    ['我知道了', 'onSure', 'sureReset'],
    ['取消', 'onCancle', 'sureSkip'],
  ])('"%s" answers %s with the tag', async (label, event, tag) => {
    const w = await open({ cancleText: '取消' }, tag)
    await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
    expect(w.emitted(event)).toEqual([[tag]])
  })

  it('opened without a tag answers with no value', async () => {
    const w = await open({})
    await w.findAll('button')[1].trigger('click')
    // One event with an empty argument list; [[undefined]] would mean that a value was passed
    // along.
    expect(w.emitted('onSure')).toEqual([[]])
  })

  it('shows nothing for a type other than "common"', async () => {
    const w = await open({ dialogType: 'other' })
    expect(w.findAll('button')).toHaveLength(0)
  })
})
