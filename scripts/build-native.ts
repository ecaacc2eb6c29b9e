// `npm run build:native`: the production web build of the phone packages, into dist-native/.
// It refuses, naming them, when a setting that would default to the page's origin is unset or
// not https. The stand-in payment sheet is never built in.
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { nativeSettingProblems } from './native-settings'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const NATIVE_OUT_DIR = 'dist-native'

// as Vite reads them: the environment first, then the .env files of the production mode
const vars = loadEnv('production', root, 'VITE_')
const problems = nativeSettingProblems(vars)
if (problems.length) {
  console.error('build:native needs the mall server\'s https addresses:')
  for (const line of problems) console.error(`  ${line}`)
  process.exit(1)
}

const vite = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'vite.cmd' : 'vite')
const build = spawnSync(vite, ['build', '--mode', 'production', '--outDir', NATIVE_OUT_DIR, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VITE_PAY_SIMULATOR: '' },
})
process.exit(build.status ?? 1)
