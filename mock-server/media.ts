// Clips of the stand-in's videos: silent WAV files of a given length. Headless Chromium plays no
// H.264, but a WAV in a <video> still reports its length when its metadata loads.
import type { Context } from 'hono'

const RATE = 4000
const MAX_SECONDS = 3600
const cache = new Map<number, Buffer>()

/** 8-bit mono PCM silence lasting `seconds`. */
export function silentWav(seconds: number): Buffer {
  const cached = cache.get(seconds)
  if (cached) return cached
  const samples = Math.round(seconds * RATE)
  const wav = Buffer.alloc(44 + samples, 0x80)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVE', 8, 'ascii')
  wav.write('fmt ', 12, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(RATE, 24)
  wav.writeUInt32LE(RATE, 28) // bytes per second
  wav.writeUInt16LE(1, 32) // block align
  wav.writeUInt16LE(8, 34) // bits per sample
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(samples, 40)
  cache.set(seconds, wav)
  return wav
}

/** "/web/media/silence/59.9.wav": the clip of that many seconds, ranges honoured. */
export function serveSilence(c: Context): Response {
  const name = c.req.path.split('/').pop() ?? ''
  const match = /^(\d{1,4}(?:\.\d{1,3})?)\.wav$/.exec(name)
  const seconds = match ? Number(match[1]) : Number.NaN
  if (!(seconds > 0 && seconds <= MAX_SECONDS)) return c.text('not found', 404)
  const wav = silentWav(seconds)
  const headers: Record<string, string> = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  if (!range || (range[1] === '' && range[2] === '')) {
    return new Response(new Uint8Array(wav), { status: 200, headers: { ...headers, 'Content-Length': String(wav.length) } })
  }
  const last = wav.length - 1
  const start = range[1] === '' ? Math.max(0, wav.length - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last)
  if (start > end || start > last) {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${wav.length}` } })
  }
  return new Response(new Uint8Array(wav.subarray(start, end + 1)), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${wav.length}`, 'Content-Length': String(end - start + 1) },
  })
}
