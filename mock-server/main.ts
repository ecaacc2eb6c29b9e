// Starts the stand-in: HOST (127.0.0.1), PORT (8080), optional `--static <dir>` with a built app.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { serve } from '@hono/node-server'
import { createApp } from './app'

/**
 * Takes both `--static dir` and `--static=dir`. The separate form wins if both occur, and yields
 * undefined when the flag is the last argument.
 */
function argValue(name: string): string | undefined {
  const args = process.argv.slice(2)
  const at = args.indexOf(name)
  if (at >= 0) return args[at + 1]
  return args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1)
}

const host = process.env.HOST || '127.0.0.1'
const port = Number(process.env.PORT || 8080)
// Text such as "80a" becomes NaN and fails the integer check. Port 0 passes: the system then picks
// a free port, so the start message prints info.port rather than port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
const staticDir = argValue('--static')
if (staticDir && !existsSync(join(staticDir, 'index.html'))) {
  console.warn(`No index.html in ${staticDir}: the app itself will not be served.`)
}

const server = serve({ fetch: createApp({ staticDir }).fetch, hostname: host, port }, (info) => {
  const shown = host.includes(':') ? `[${host}]` : host
  console.log(`岚栖鲜集 stand-in: http://${shown}:${info.port}/`)
})

// A failed listen arrives as an event after serve() has returned, so a try/catch around serve()
// would miss it.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} on ${host} is in use: set PORT to another port.` : error)
  process.exit(1)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0))
    // an open keep-alive connection must not hold the exit
    setTimeout(() => process.exit(0), 1000).unref()
  })
}
