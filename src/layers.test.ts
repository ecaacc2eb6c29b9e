// @vitest-environment node
// The call path reads one way: platform ← utils ← store, and app ← pages. A module of a lower
// layer never imports one of a higher layer, so no import circle can form between them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname)

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

const importsOf = (path: string) =>
  [...readFileSync(path, 'utf8').matchAll(/(?:from|import)\s*\(?\s*['"](@\/[^'"]+)['"]/g)].map((m) => m[1])

// what each layer may not reach
const FORBIDDEN: Record<string, RegExp> = {
  platform: /^@\/(utils|store|app|components|mixins|pages)/,
  utils: /^@\/(store|app|components|mixins|pages)/,
  store: /^@\/(app|components|mixins|pages)/,
}

describe('layers', () => {
  it.each(Object.entries(FORBIDDEN))('nothing in %s imports a higher layer', (layer, forbidden) => {
    const found = files(join(SRC, layer)).flatMap((path) =>
      importsOf(path).filter((target) => forbidden.test(target)).map((target) => `${relative(SRC, path)} -> ${target}`),
    )
    expect(found).toEqual([])
  })
})
