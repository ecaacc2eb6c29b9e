import { resolve } from 'node:path'

/** the app as the browser tests see it: built once per run, served by each worker's stand-in */
export const E2E_DIST = resolve(process.env.E2E_DIST || 'dist-e2e')
