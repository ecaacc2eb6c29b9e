// The configured identities every call carries (shop, WeChat app, customer service). The store
// owns them; it hands this module a reader, so the call path never imports the store. Until it
// does (unit tests, early start-up) the same values come straight from the settings.
import { env } from '@/config/env'

export interface Identities {
  shopId: number | string
  wxAppid: string
  corpId: string
  serviceURL: string
}

const fromSettings = (): Identities => ({
  shopId: env.SHOP_ID,
  wxAppid: env.WX_APPID,
  corpId: env.CORP_ID,
  serviceURL: env.SERVICE_URL,
})

let reader: (() => Identities | undefined) | undefined

/** Installs the reader of the live identities; a reader answering undefined means "not yet". */
export function provideIdentities(read: (() => Identities | undefined) | undefined): void {
  reader = read
}

export function identities(): Identities {
  return reader?.() ?? fromSettings()
}
