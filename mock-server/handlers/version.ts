// The app's latest version. state.latestVersion holds what the "server" offers (null: nothing);
// it is named only to an app whose version code is lower. `npm start` can offer one from the
// start (OFFER_UPDATE=1, or OFFER_UPDATE=force for an update that cannot be declined).
import { handle } from '../registry'

export interface LatestVersion {
  name: string
  code: number
  content: string
  downloadUrl: string
  forceUpdate: number
}

/** What OFFER_UPDATE makes the stand-in offer; null when the setting is off. */
export function offeredAtStart(setting: string | undefined): LatestVersion | null {
  const value = (setting ?? '').trim().toLowerCase()
  if (value === '' || value === '0') return null
  return {
    name: '1.0.4',
    code: 104,
    content: '<p>1. 新增会员专区，会员价一目了然</p><p>2. 购物车支持组合优惠</p><p>3. 修复已知问题，体验更流畅</p>',
    downloadUrl: 'https://downloads.example.com/lanqi-1.0.4.apk',
    forceUpdate: value === 'force' ? 1 : 0,
  }
}

handle('getLatestVersion', (ctx) => {
  const latest = ((ctx.state.latestVersion ?? offeredAtStart(process.env.OFFER_UPDATE)) ?? null) as LatestVersion | null
  const installed = Number(ctx.data.versionCode)
  if (!latest || (Number.isFinite(installed) && installed >= Number(latest.code))) {
    // code "" with no fields: no newer version
    return { code: '', message: '', data: {} }
  }
  return { code: '', message: '', data: { ...latest } }
})
