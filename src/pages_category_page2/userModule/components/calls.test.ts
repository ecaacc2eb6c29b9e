/*
 * Checks the two guards for a page's calls: one drops a call made while another runs, the other
 * drops an answer that a newer load has overtaken.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, oneAtATime } from './calls'

describe('calls of a page', () => {
  it('runs one call at a time', async () => {
    const { busy, run } = oneAtATime()
    let calls = 0
    let finish!: () => void
    const task = () => new Promise<void>((done) => {
      calls++
      finish = done
    })
    const first = run(task)
    // Returns without starting the task, so calls ends at 2: the first run and the one after it
    // finished.
    await run(task)
    expect(busy.value).toBe(true)
    finish()
    await first
    expect(busy.value).toBe(false)
    await run(async () => { calls++ })
    expect(calls).toBe(2)
    // a refused call frees the button again
    await run(() => Promise.reject({ code: '500' }))
    expect(busy.value).toBe(false)
  })

  it('of overlapping loads takes only the latest answer', async () => {
    const latest = latestOnly()
    let first!: (v: string) => void
    const older = latest(() => new Promise<string>((done) => { first = done }))
    const newer = latest(async () => 'new')
    // The older load does answer, but a newer one has started since, so its caller gets undefined
    // instead of stale data.
    first('old')
    expect(await older).toBeUndefined()
    expect(await newer).toBe('new')
    expect(await latest(async () => 'next')).toBe('next')
  })
})
