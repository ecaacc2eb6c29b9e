// `npm start`: build the demo (stand-in payment sheet on) into dist-demo/, then serve it with the stand-in.
// PORT and HOST pass through to the server.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from the script's own place, so the command works from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT_DIR = 'dist-demo'

function bin(name) {
  const file = join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)
  if (!existsSync(file)) {
    console.error(`${name} is not installed: run npm install first.`)
    process.exit(1)
  }
  return file
}

function run(name, args) {
  return new Promise((done, failed) => {
    const child = spawn(bin(name), args, { cwd: root, stdio: 'inherit', env: process.env })
    // Rejects when the process cannot be started; a build that runs and fails still resolves, so
    // the caller has to look at the code.
    child.on('error', failed)
    child.on('exit', (code, signal) => done({ code, signal, child }))
  })
}

console.log(`Building the demo into ${OUT_DIR}/ …`)
const build = await run('vite', ['build', '--mode', 'demo', '--outDir', OUT_DIR, '--emptyOutDir'])
if (build.code !== 0) {
  console.error('The build failed; the stand-in was not started.')
  // The code is null when a signal ended the build, and that still leaves with 1.
  process.exit(build.code ?? 1)
}

const server = spawn(bin('tsx'), ['mock-server/main.ts', '--static', OUT_DIR], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT || '8080' },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
// This process lives as long as the server: an exit code passes through, so 3 gives 3, while an
// end by signal has a null code and counts as a normal stop, giving 0.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
