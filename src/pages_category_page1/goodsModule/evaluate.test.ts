import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn(), upload: vi.fn() }))
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/utils/upload', () => ({ uploadImage: h.upload }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<typeof import('@/platform/feedback')>()), showToast: h.toast }))
vi.mock('@/store', () => ({ useStore: () => ({ loadingFlag: false, loadingInfo: '' }) }))

import { AdditionalComment, Comment } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import AddEvaluate from './addEvaluate.vue'
import Evaluate from './evaluate.vue'

const line = { productId: 2, skuId: 202, image: '/g/2.png', productName: '当季脆甜苹果', value: '10斤装' }

let wrapper: VueWrapper<any>
beforeEach(() => {
  resetPages()
  localStorage.clear()
  h.request.mockReset().mockResolvedValue({ code: '200', data: null })
  h.toast.mockReset()
  h.upload.mockReset()
})
afterEach(() => wrapper?.unmount())

async function open(page: typeof Evaluate | typeof AddEvaluate, query: Record<string, string>) {
  wrapper = mount(page, { global: { stubs: { GlobalLoading: true } } })
  await fire('load', query)
  return wrapper
}

const detail = (value: unknown) => ({ detail: JSON.stringify(value) })
const submit = async () => {
  await wrapper.find('.submit-bar__button').trigger('click')
  await flushPromises()
}

/** A picture as the uploader holds it after reading a file; it goes up at once. */
async function pick(url: string) {
  h.upload.mockResolvedValueOnce(url)
  const uploader = wrapper.findComponent({ name: 'van-uploader' })
  const item = { file: new File(['x'], 'a.png', { type: 'image/png' }), status: '', message: '' }
  uploader.vm.$emit('update:modelValue', [...uploader.props('modelValue'), item])
  await flushPromises()
  uploader.props('afterRead')(uploader.props('modelValue').at(-1))
  await flushPromises()
}

describe('writing an evaluation', () => {
  it('shows the line and starts every rating at 5, "非常好"', async () => {
    await open(Evaluate, detail({ commentData: line, orderId: 9007 }))
    expect(wrapper.find('.evaluation-editor__name').text()).toBe('当季脆甜苹果')
    expect(wrapper.find('.evaluation-editor__value').text()).toBe('10斤装')
    expect(wrapper.findAll('.evaluate__word').map((w) => w.text())).toEqual(['非常好', '非常好', '非常好', '非常好'])
  })

  it('posts the stars, the text and the uploaded pictures, then replaces itself by the confirmation', async () => {
    await open(Evaluate, detail({ commentData: line, orderId: 9007 }))
    await wrapper.findAllComponents({ name: 'van-rate' })[3].vm.$emit('change', 2)
    await wrapper.find('textarea').setValue(' 很甜 ')
    await pick('http://x/1.png')
    await pick('http://x/2.png')
    expect(wrapper.findAll('.evaluate__word').map((w) => w.text())).toEqual(['非常好', '非常好', '非常好', '好'])
    await submit()
    expect(h.request).toHaveBeenCalledWith(Comment, {
      orderId: 9007, productId: 2, skuId: 202, comment: '很甜', image: 'http://x/1.png,http://x/2.png',
      commentStar: 5, descStar: 5, logisticsStar: 5, serviceStar: 2,
    }, 'POST')
    expect(fakePages.redirectTo).toHaveBeenCalledWith('/pages_category_page1/goodsModule/evaSuccessful')
  })

  it('an empty text only toasts; a failed picture is not dropped silently', async () => {
    await open(Evaluate, detail({ commentData: line, orderId: 9007 }))
    await submit()
    h.upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    const uploader = wrapper.findComponent({ name: 'van-uploader' })
    uploader.vm.$emit('update:modelValue', [{ file: new File(['x'], 'a.png', { type: 'image/png' }), status: '', message: '' }])
    await flushPromises()
    uploader.props('afterRead')(uploader.props('modelValue')[0])
    await flushPromises()
    await wrapper.find('textarea').setValue('好')
    await submit()
    expect(h.toast.mock.calls.map((c) => c[0].title)).toEqual(['请输入评价内容', '有图片上传失败，请删除后重新上传'])
    expect(h.request).not.toHaveBeenCalled()
  })
})

describe('writing a follow-up', () => {
  it('from my evaluations: the stored record', async () => {
    localStorage.setItem('addCommentVOList', JSON.stringify({ commentId: 7001, productImage: '/g/1.png', productName: '高山有机小番茄', value: '500g' }))
    await open(AddEvaluate, { type: '2' })
    expect(wrapper.find('.evaluation-editor__name').text()).toBe('高山有机小番茄')
    await wrapper.find('textarea').setValue('依旧新鲜')
    await submit()
    expect(h.request).toHaveBeenCalledWith(AdditionalComment, { commentId: 7001, addComment: '依旧新鲜', addImage: '' }, 'POST')
    expect(fakePages.redirectTo).toHaveBeenCalledWith('/pages_category_page1/goodsModule/evaSuccessful')
  })

  it('from the order list: the order and the evaluation id in the link', async () => {
    const order = { orderId: 9007, skus: [{ ...line, skuId: 201, productName: '别的', commentId: 1 }, { ...line, commentId: 7050 }] }
    await open(AddEvaluate, detail({ addCommentVOList: order, commentId: 7050, type: 1 }))
    expect(wrapper.find('.evaluation-editor__name').text()).toBe('当季脆甜苹果')
    await wrapper.find('textarea').setValue('再来')
    await submit()
    expect(h.request).toHaveBeenCalledWith(AdditionalComment, { commentId: 7050, addComment: '再来', addImage: '' }, 'POST')
  })
})
