// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'
import { state } from '../state'
import { offeredAtStart } from './version'

const app = createApp()
const api = (key: keyof typeof mainPaths) => `/api${mainPaths[key]}`
const json = async (res: Response | Promise<Response>) => (await res).json()

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('latest version', () => {
  const latest = { name: '1.0.4', code: 104, content: '<p>新</p>', downloadUrl: 'http://dl/app.apk', forceUpdate: 0 }
  const ask = (versionCode: number) => json(app.request(`${api('getLatestVersion')}?versionCode=${versionCode}`))

  // The offer has code 104, so an installed 103 gets it and an installed 104 does not: equal
  // counts as up to date.
  it.each([
    ['nothing offered', null, 103, {}],
    ['a newer version', latest, 103, latest],
    ['the same version', latest, 104, {}],
  ])('%s', async (_, offered, installed, data) => {
    // A null here falls through to the OFFER_UPDATE setting, so the empty answers in this group
    // also need that variable to be off in the environment.
    state.latestVersion = offered
    expect(await ask(installed)).toEqual({ code: '', message: '', data })
  })

  it('a reset offers nothing again', async () => {
    state.latestVersion = latest
    await app.request('/__reset', { method: 'POST' })
    expect(await ask(103)).toEqual({ code: '', message: '', data: {} })
  })
})

describe('the start setting', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['1', 0],
    ['force', 1],
    ['FORCE', 1],
  ])('OFFER_UPDATE=%s offers %s', (setting, forceUpdate) => {
    // The setting is passed in directly, so process.env stays untouched.
    const offered = offeredAtStart(setting)
    // Null means no offer, while 0 is an offer that may be declined, so the test compares with
    // null and not by truthiness.
    if (forceUpdate === null) expect(offered).toBeNull()
    else expect(offered).toMatchObject({ code: 104, forceUpdate, downloadUrl: expect.stringMatching(/^https:\/\//) })
  })
})
