// The pay channels a paying page offers: loaded from the server, decorated with their mode and
// icon, the first one ticked; and the one tick rule of the three paying pages.
import { ref } from 'vue'
import { getPayMethod as getPayMethodUrl } from '@/config/api'
import { env } from '@/config/env'
import type { PayChannel } from '@/types/order'
import { request } from '@/utils/request'

export const PAY_ENV = 'app'

const staticImage = (file: string) => `${String(env.STATIC_IMAGE_BASE).replace(/\/+$/, '')}/static/images/${file}`

const MODES: Record<string, { paymentMode: 1 | 2; icon: string }> = {
  wxpay: { paymentMode: 1, icon: 'icon_wxpay.png' },
  alipay: { paymentMode: 2, icon: 'icon_alipay.png' },
}

/** The server's channels in its order, each with its mode and icon (none for other payTypes); the first ticked. */
export function decorateChannels(list: unknown): PayChannel[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry, index) => {
      const channel = { ...(entry as PayChannel), checked: index === 0 }
      const mode = MODES[String(channel.payType)]
      delete channel.paymentMode
      delete channel.icon
      return mode ? { ...channel, paymentMode: mode.paymentMode, icon: staticImage(mode.icon) } : channel
    })
}

/** The tick rule: the tapped channel (by id) toggles, every other is unticked; each entry is a fresh copy. */
export function tickChannel(list: readonly PayChannel[], tapped: Pick<PayChannel, 'id'>): PayChannel[] {
  return list.map((channel) => ({ ...channel, checked: channel.id === tapped.id ? !channel.checked : false }))
}

/** The channel a page pays with: the last ticked one. */
export function tickedChannel(list: readonly PayChannel[]): PayChannel | undefined {
  return list.filter((channel) => channel.checked).at(-1)
}

export function PayMethod() {
  const paymentList = ref<PayChannel[]>([])
  const payEnv = ref('')

  // a failed call keeps the list; the request routine has told the user
  async function getPayMethod(): Promise<void> {
    payEnv.value = PAY_ENV
    try {
      const res = await request(getPayMethodUrl, { payEnv: PAY_ENV }, 'POST')
      paymentList.value = decorateChannels(res.data)
    } catch (failure) {
      console.log('获取支付方式失败', failure)
    }
  }

  function handleTickChannel(channel: Pick<PayChannel, 'id'>): void {
    paymentList.value = tickChannel(paymentList.value, channel)
  }

  return { paymentList, payEnv, getPayMethod, handleTickChannel }
}
