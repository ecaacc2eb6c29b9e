// `npm run check:native`, the last step of `npm test`: the phone packages' web build refuses to
// run without the server's https addresses, builds with them, carries no test aid, and `cap sync`
// copies it into both projects without changing a committed file of theirs.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ORIGIN_SETTINGS } from './native-settings'

/**
 * Runs the native build twice, first without the server addresses to see it refuse, then with
 * placeholders, and examines what the second one wrote. If that build succeeds, its files are
 * searched for test aids, synced into both phone projects and compared with the copies there.
 * Problems are collected in failures instead of thrown, so one run can report several, and the
 * exit code is settled at the end. The order matters, as the later steps read what the earlier
 * ones left on disk.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(root, 'dist-native')
const COPIES = ['android/app/src/main/assets/public', 'ios/App/App/public']
// what only the demo and the browser tests may carry: the payment sheet and window.__lx
const TEST_AIDS = [/模拟支付/, /[`'"]__lx[`'"]/]

const failures: string[] = []
const fail = (line: string) => failures.push(line)

/**
 * spawnSync does not throw when a command fails. If the command could not start, status is null
 * and the output empty, which the checks below also report as a failure.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' })
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` }
}

/**
 * Works on a copy of the environment, so addresses set in the developer's shell cannot satisfy the
 * build that is meant to refuse.
 */
function withoutSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env }
  for (const name of ORIGIN_SETTINGS) delete env[name]
  return env
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const step = (text: string) => console.log(`==> ${text}`)

step('build:native without the server addresses must refuse')
const refused = run(npm, ['run', '--silent', 'build:native'], withoutSettings())
if (refused.status === 0) fail('build:native built without the server addresses')
for (const name of ORIGIN_SETTINGS) if (!refused.output.includes(name)) fail(`the refusal does not name ${name}`)

step('build:native with placeholder https addresses')
/**
 * slice(5) drops the VITE_ prefix, so a setting called VITE_ABC would get an address ending in
 * /abc.
 */
const placeholders = Object.fromEntries(ORIGIN_SETTINGS.map((name) => [name, `https://mall.example.com/${name.slice(5).toLowerCase()}`]))
/**
 * The payment simulator is switched on here on purpose: the build script must override it, and the
 * search below shows whether it did.
 */
const built = run(npm, ['run', '--silent', 'build:native'], { ...withoutSettings(), ...placeholders, VITE_PAY_SIMULATOR: '1' })
if (built.status !== 0) fail(`build:native failed:\n${built.output}`)
else {
  for (const file of files(OUT)) {
    const text = readFileSync(file, 'utf8')
    for (const aid of TEST_AIDS) if (aid.test(text)) fail(`${relative(root, file)} carries ${aid}`)
  }
  if (!readFileSync(join(OUT, 'index.html'), 'utf8').includes('viewport-fit=cover')) fail('index.html lost viewport-fit=cover')

  step('cap sync')
  const synced = run(npm, ['run', '--silent', 'cap', '--', 'sync'], process.env)
  if (synced.status !== 0) fail(`cap sync failed:\n${synced.output}`)

  step('the projects as committed')
  // Porcelain output is empty when nothing differs. It also lists untracked files and edits made
  // before this run, so uncommitted work in either project fails here too.
  const status = run('git', ['status', '--porcelain', '--', 'android', 'ios'], process.env)
  if (status.status !== 0) fail(`git status failed:\n${status.output}`)
  else if (status.output.trim()) fail(`cap sync changed the committed projects:\n${status.output}`)

  step('the web build in both projects')
  const web = files(OUT).map((f) => relative(OUT, f)).sort()
  for (const copy of COPIES) {
    let copied: string[] = []
    try {
      // cap sync adds the cordova files itself, so they are left out before the comparison. A
      // missing folder makes files throw, which is reported as a missing copy.
      copied = files(join(root, copy)).map((f) => relative(join(root, copy), f)).filter((f) => !f.startsWith('cordova')).sort()
    } catch {
      fail(`${copy} is missing`)
      continue
    }
    // The sorted lists compare file names only; index.html is the one file whose content is
    // compared.
    if (copied.join('\n') !== web.join('\n')) fail(`${copy} does not hold the web build`)
    else if (readFileSync(join(root, copy, 'index.html'), 'utf8') !== readFileSync(join(OUT, 'index.html'), 'utf8')) fail(`${copy}/index.html differs`)
  }
}

if (failures.length) {
  console.error(`check:native failed:\n${failures.map((f) => `  - ${f}`).join('\n')}`)
  process.exit(1)
}
console.log('check:native: both phone projects take the web build')
