import { showNativeAlert, showToast } from '@/platform/feedback'
import { getShareServices, openCustomerService } from '@/platform/wechat'
import { identities } from './identities'

function asJson(err: unknown): string {
  try {
    return JSON.stringify(err) ?? String(err)
  } catch {
    return String(err)
  }
}

/** Opens the WeChat Work customer-service chat of the store's corporation id and chat address. */
async function flyToService(): Promise<void> {
  const { corpId, serviceURL: url } = identities()
  if (!url || !corpId) {
    showToast({ title: '暂无客服~', icon: 'none' })
    return
  }
  let services
  try {
    services = await getShareServices()
  } catch (err) {
    console.error('getShareServices', err)
    showToast({ title: '获取服务失败，不支持该操作。' + asJson(err), icon: 'none' })
    return
  }
  try {
    if (services.some((s) => s.id === 'weixin')) {
      // The chat opens in WeChat; what happens there is not reported back.
      openCustomerService({ corpId, url }).catch((err) => console.error('openCustomerService', err))
    } else {
      showNativeAlert('当前环境不支持微信操作!')
    }
  } catch (err) {
    console.error('flyToService', err)
    showToast({ title: '调用失败，不支持该操作。' + asJson(err), icon: 'none' })
  }
}

/** The customer-service routines; the shop id is accepted for old callers and changes nothing. */
export function Services(_shopId?: unknown) {
  return { flyToService }
}
