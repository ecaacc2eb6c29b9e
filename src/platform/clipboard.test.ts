/*
 * Follows a copy through its three ways: the shell's plugin, the browser's clipboard API, and a
 * selected text area as the last resort. Both browser functions are replaced by fresh mocks before
 * each test, so a check can tell which way was taken and which was left alone.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { setClipboardData } from './clipboard'
import { installShell } from './native/fakeShell'

let writeText: ReturnType<typeof vi.fn>
let execCommand: ReturnType<typeof vi.fn>

beforeEach(() => {
  writeText = vi.fn()
  execCommand = vi.fn()
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
  // configurable lets the next beforeEach define the property again; without it the second
  // definition would throw.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
})

describe('setClipboardData', () => {
  it('uses the clipboard API when it works', async () => {
    writeText.mockResolvedValue(undefined)
    await setClipboardData('SF1234567890')
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(execCommand).not.toHaveBeenCalled()
  })

  it('falls back to a selected text area when the API refuses, and leaves nothing behind', async () => {
    writeText.mockRejectedValue(new Error('NotAllowedError'))
    let copied = ''
    // The text area exists only while the copy command runs, so its value has to be read inside
    // the mock; afterwards it is already removed.
    execCommand.mockImplementation(() => {
      copied = (document.querySelector('textarea') as HTMLTextAreaElement).value
      return true
    })
    await setClipboardData('INV8888')
    expect(copied).toBe('INV8888')
    expect(document.querySelector('textarea')).toBeNull()
  })

  // execCommand reports failure by returning false rather than throwing, and that alone must lead
  // to a rejection.
  it('rejects when neither way copies', async () => {
    writeText.mockRejectedValue(new Error('NotAllowedError'))
    execCommand.mockReturnValue(false)
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
  })

  // A failing plugin is final: the error goes to the caller, and writeText is not tried in its
  // place.
  it.each([
    ['copies through the shell', vi.fn().mockResolvedValue(undefined), undefined],
    ['rejects when the shell fails', vi.fn().mockRejectedValue(new Error('no clip')), { errMsg: 'setClipboardData:fail no clip' }],
  ])('in the phone shell %s, never through the web view', async (_name, write, failure) => {
    installShell('android', { Clipboard: { write } })
    const copied = setClipboardData('MEET-8888')
    if (failure) await expect(copied).rejects.toEqual(failure)
    else await copied
    expect(write).toHaveBeenCalledExactlyOnceWith({ string: 'MEET-8888' })
    expect(writeText).not.toHaveBeenCalled()
  })
})
