// The app's latest version. state.latestVersion holds what the "server" offers (null: nothing);
// it is named only to an app whose version code is lower.
import { handle } from '../registry'

export interface LatestVersion {
  name: string
  code: number
  content: string
  downloadUrl: string
  forceUpdate: number
}

handle('getLatestVersion', (ctx) => {
  const latest = (ctx.state.latestVersion ?? null) as LatestVersion | null
  const installed = Number(ctx.data.versionCode)
  if (!latest || (Number.isFinite(installed) && installed >= Number(latest.code))) {
    // code "" with no fields: no newer version
    return { code: '', message: '', data: {} }
  }
  return { code: '', message: '', data: { ...latest } }
})
