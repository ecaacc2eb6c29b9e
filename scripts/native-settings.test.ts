// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ORIGIN_SETTINGS, nativeSettingProblems } from './native-settings'

/**
 * One valid address under each checked name, so a test can spoil a single entry and know that the
 * problem reported comes from it alone.
 */
const https = Object.fromEntries(ORIGIN_SETTINGS.map((name) => [name, 'https://mall.example.com/x']))

describe('nativeSettingProblems', () => {
  it('asks for the four bases, the web root, the chat address and the picture base', () => {
    expect([...ORIGIN_SETTINGS].sort()).toEqual([
      'VITE_BUSINESS_BASE', 'VITE_DOMAIN_PREFIX', 'VITE_SERVICE_URL', 'VITE_STATIC_IMAGE_BASE', 'VITE_VIDEO_BASE',
      'VITE_VIDEO_CHANNEL_BASE', 'VITE_WX_WEB_URL',
    ])
  })

  it('lets https addresses through', () => {
    expect(nativeSettingProblems(https)).toEqual([])
  })

  it.each([
    ['unset', undefined, 'VITE_VIDEO_BASE is not set'],
    ['blank', '  ', 'VITE_VIDEO_BASE is not set'],
    ['http', 'http://mall.example.com/video', 'VITE_VIDEO_BASE is not an https address: http://mall.example.com/video'],
    ['a path', '/video-api', 'VITE_VIDEO_BASE is not an https address: /video-api'],
    ['the shell\'s own origin', 'capacitor://localhost/video', 'VITE_VIDEO_BASE is not an https address: capacitor://localhost/video'],
  ])('names a setting that is %s', (_name, value, problem) => {
    // The override is spread last so that it replaces the good address. An undefined value reads
    // like a missing key, and two blanks trim to nothing, so both give "is not set" rather than
    // the https message.
    expect(nativeSettingProblems({ ...https, VITE_VIDEO_BASE: value })).toEqual([problem])
  })
})
