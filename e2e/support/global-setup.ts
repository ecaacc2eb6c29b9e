// Builds the app once for the whole run; every worker then serves this build from its own stand-in.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { E2E_DIST } from './paths'

export default function globalSetup(): void {
  // E2E_SKIP_BUILD=1 reuses the last build (a quick re-run of browser tests after a test-only change)
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${E2E_DIST}/index.html`)) return
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  })
}
