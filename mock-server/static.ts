// Serves the built app from a folder (absolute or relative to the working directory).
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

// Vite names built files "name-<hash>.ext": their content never changes under that name.
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/

export function cacheControl(file: string): string {
  return HASHED.test(file) && !file.endsWith('.html') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The file for a URL path inside root, or undefined (missing, a folder, or outside root). */
export async function serveFile(root: string, urlPath: string): Promise<Response | undefined> {
  let relative: string
  try {
    relative = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (relative.includes('\0')) return undefined
  if (relative === '' || relative.endsWith('/')) relative += 'index.html'
  const base = resolve(root)
  const file = resolve(base, '.' + (relative.startsWith('/') ? relative : '/' + relative))
  if (!file.startsWith(base + sep)) return undefined
  try {
    if (!(await stat(file)).isFile()) return undefined
    const content = await readFile(file)
    return new Response(content, {
      headers: {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
      },
    })
  } catch {
    return undefined
  }
}
