// The settings a phone package must be given: those whose default is the page's own origin,
// which inside the shell is the shell's (https://localhost, capacitor://localhost), not a server.
import { SETTINGS_DOC } from '../src/config/env'

export const ORIGIN_SETTINGS: readonly string[] = SETTINGS_DOC.filter((s) => s.default.startsWith('${origin}')).map((s) => s.name)

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:'
  } catch {
    return false
  }
}

/** One line per setting that is unset or not an https address; empty when the build may go on. */
export function nativeSettingProblems(vars: Record<string, string | undefined>): string[] {
  return ORIGIN_SETTINGS.flatMap((name) => {
    const value = vars[name]?.trim() ?? ''
    if (!value) return [`${name} is not set`]
    return isHttps(value) ? [] : [`${name} is not an https address: ${value}`]
  })
}
