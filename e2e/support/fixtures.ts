// Browser-test fixtures: the stand-in's controls, a reset before every test, opening the app, signing in.
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import { test as base, expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import { createApp } from '../../mock-server/app'
import type { LogEntry, NextAnswer } from '../../mock-server/controls'
import { E2E_DIST } from './paths'

export type { LogEntry, NextAnswer }

export interface MockControls {
  /** restore the fixtures, forget scripted answers and the log */
  reset(): Promise<void>
  /** the next call of `key` answers as given (code/message/data, HTTP status, delay, dropped connection) */
  next(key: string, answer?: NextAnswer): Promise<void>
  /** every API call so far, oldest first */
  log(): Promise<LogEntry[]>
  /** the calls of one endpoint key, oldest first */
  calls(key: string): Promise<LogEntry[]>
  clearLog(): Promise<void>
  /** opens a session for a fixture user; the token is accepted by every auth call */
  session(userId?: number): Promise<{ token: string; user: FixtureUser }>
}

export interface FixtureUser {
  id: number
  buyerUserId: number
  wechatName: string
  invitationCode: string
  phone: string
  headImage: string
  [field: string]: unknown
}

/** What the sign-in pages store under storage_key. */
export interface StoredLogin {
  token: string
  buyerUserId: number
  wechatName: string
  invitationCode: string
  phone: string
  headImage: string
}

async function ensureOk(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok()) throw new Error(`${what}: HTTP ${response.status()} ${await response.text()}`)
  return response
}

export function mockControls(request: APIRequestContext): MockControls {
  const controls: MockControls = {
    async reset() {
      await ensureOk(await request.post('/__reset'), 'POST /__reset')
    },
    async next(key, answer = {}) {
      await ensureOk(await request.post('/__next', { data: { key, ...answer } }), `POST /__next ${key}`)
    },
    async log() {
      return (await ensureOk(await request.get('/__log'), 'GET /__log')).json() as Promise<LogEntry[]>
    },
    async calls(key) {
      return (await controls.log()).filter((entry) => entry.key === key)
    },
    async clearLog() {
      await ensureOk(await request.delete('/__log'), 'DELETE /__log')
    },
    async session(userId = 1) {
      const response = await request.post('/__session', { data: { userId } })
      return (await ensureOk(response, `POST /__session ${userId}`)).json() as Promise<{ token: string; user: FixtureUser }>
    },
  }
  return controls
}

interface Fixtures {
  mock: MockControls
  /** uncaught errors of the page during the test, for tests that assert there were none */
  pageErrors: string[]
}

interface WorkerFixtures {
  /** this worker's own stand-in, serving the run's build: "http://127.0.0.1:<free port>" */
  standIn: string
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = serve({ fetch: createApp({ staticDir: E2E_DIST }).fetch, hostname: '127.0.0.1', port: 0 })
      await once(server, 'listening')
      await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
      server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn),
  // auto: every test starts from the fixtures, with an empty log and no scripted answers
  mock: [
    async ({ request }, use) => {
      const controls = mockControls(request)
      await controls.reset()
      await use(controls)
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await use(errors)
  },
})

export { expect }

/** Rendered once the page host has drawn something into the app's root. */
export const APP_READY = '#app > *'

/**
 * Opens the app at a route ("pages_category_page2/userModule/login", leading "/" optional)
 * with a query, and waits until the page host has rendered.
 */
export async function openApp(page: Page, route = '', query: Record<string, string | number | boolean> = {}): Promise<void> {
  // encoded as the app encodes its own queries (a space is %20, never "+")
  const params = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  const path = route.replace(/^\/+/, '')
  await page.goto(`/#/${path}${params ? `?${params}` : ''}`)
  await page.locator(APP_READY).first().waitFor({ state: 'visible' })
}

/**
 * Starts the page signed in as a fixture user: opens a session on the stand-in and stores
 * the login record before the app's first load. Call it before openApp.
 * The record is written once per tab, so a later sign-out or reload stays signed out.
 */
export async function signIn(page: Page, userId = 1): Promise<StoredLogin> {
  const { token, user } = await mockControls(page.request).session(userId)
  const login: StoredLogin = {
    token,
    buyerUserId: user.buyerUserId,
    wechatName: user.wechatName,
    invitationCode: user.invitationCode,
    phone: user.phone,
    headImage: user.headImage,
  }
  await page.addInitScript(
    ({ record, invitationCode }) => {
      try {
        if (sessionStorage.getItem('__e2e_signed_in')) return
        sessionStorage.setItem('__e2e_signed_in', '1')
        localStorage.setItem('storage_key', JSON.stringify(record))
        localStorage.setItem('invitationCodeId', JSON.stringify(invitationCode))
      } catch {
        // a document without storage (about:blank) is not the app
      }
    },
    { record: login, invitationCode: user.invitationCode },
  )
  return login
}
