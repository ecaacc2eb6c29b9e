/*
 * Exercises the HTTP helpers without a network. The query cases call withQuery directly; the
 * others replace the global fetch with a stub, run one helper, then look at the arguments the stub
 * recorded or at how the promise settled. Stub and fake clock are global state, so the hook after
 * each test takes both down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, httpRequest, uploadFile, withQuery } from './http'

/**
 * A Response body can be read only once, so the stubs call this inside their function and build a
 * new one per fetch.
 */
function answer(body: string, status = 200, headers: Record<string, string> = {}) {
  return new Response(body, { status, headers })
}

/**
 * Works although the helpers are already imported, because they look up the global fetch at call
 * time. Each recorded call is a [url, init] pair.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('query parameters', () => {
  // '/a?' already ends in a separator and gets no second one, and '#x' is cut off and put back
  // after the query. An undefined field is dropped while null stays as 'empty='; the array [1, 2]
  // travels as encoded JSON.
  it.each([
    ['/a', { q: '牛奶 & 面包', n: 1 }, '/a?q=%E7%89%9B%E5%A5%B6%20%26%20%E9%9D%A2%E5%8C%85&n=1'],
    ['/a?shopId=1', { page: 2 }, '/a?shopId=1&page=2'],
    ['/a?', { page: 2 }, '/a?page=2'],
    ['/a#x', { b: 'c=d' }, '/a?b=c%3Dd#x'],
    ['/a', { skip: undefined, empty: null, ids: [1, 2] }, '/a?empty=&ids=%5B1%2C2%5D'],
    ['/a', null, '/a'],
  ])('%s with %j -> %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })
})

describe('httpRequest', () => {
  it('GET sends the data as query parameters and no body', async () => {
    const fetch = stubFetch(async () => answer('{"code":"200"}'))
    // The lower-case method is deliberate: it must be upper-cased before the choice between query
    // and body.
    await httpRequest({ url: 'http://s/x', data: { a: 'b c' }, method: 'get', header: { 'SHOP-ID': '186' } })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://s/x?a=b%20c')
    expect(init).toMatchObject({ method: 'GET', body: undefined, headers: { 'SHOP-ID': '186' } })
  })

  it.each(['POST', 'put', 'delete'])('%s sends the data as a JSON body', async (method) => {
    const fetch = stubFetch(async () => answer('{}'))
    await httpRequest({ url: 'http://s/x', data: { a: [1] }, method })
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('http://s/x')
    expect(init.method).toBe(method.toUpperCase())
    expect(init.body).toBe('{"a":[1]}')
  })

  it.each([
    ['{"code":"200","data":{"x":1}}', { code: '200', data: { x: 1 } }],
    ['plain text', 'plain text'],
    ['', ''],
  ])('body %j is read as %j', async (body, expected) => {
    stubFetch(async () => answer(body, 201, { 'X-Trace': 'abc' }))
    const res = await httpRequest({ url: 'http://s/x' })
    // The header is matched loosely because a Response made from a string adds a content type of
    // its own. X-Trace comes back under its lower-case name.
    expect(res).toEqual({ statusCode: 201, data: expected, header: expect.objectContaining({ 'x-trace': 'abc' }) })
  })

  it('a network failure rejects with a failure record', async () => {
    stubFetch(async () => { throw new TypeError('Failed to fetch') })
    await expect(httpRequest({ url: 'http://s/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('a call still open at the time-out is aborted and rejects with a failure record', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // Like the real fetch, this promise settles only by rejecting on abort. The abort's own
    // message must not surface: the time-out flag is set before the abort and decides the text.
    stubFetch((_url, init) => new Promise((_resolve, reject) => {
      signal = init.signal ?? undefined
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const call = httpRequest({ url: 'http://s/x' })
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler and count as unhandled.
    const settled = expect(call).rejects.toEqual({ errMsg: 'request:fail timeout' })
    // The default time-out is 60000 ms, so at 59999 the call is still open and one more
    // millisecond aborts it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await settled
  })

  it('a body that cannot be encoded rejects instead of throwing', async () => {
    stubFetch(async () => answer('{}'))
    const loop: Record<string, unknown> = {}
    loop.self = loop
    let call: Promise<unknown> | undefined
    expect(() => { call = httpRequest({ url: 'http://s/x', data: loop, method: 'POST' }) }).not.toThrow()
    // Only the presence of errMsg is checked, since the wording for a circular object comes from
    // the JavaScript engine.
    await expect(call).rejects.toHaveProperty('errMsg')
  })
})

describe('uploadFile and downloadFile', () => {
  it('uploads the file as multipart with its form fields and hands back the raw text', async () => {
    const fetch = stubFetch(async () => answer('{"code":"","data":{"url":"u"}}'))
    const res = await uploadFile({
      url: 'http://s/file/upload',
      file: new Blob(['img'], { type: 'image/png' }),
      name: 'file',
      formData: { folderId: -1 },
      header: { Authorization: 't' },
    })
    const [, init] = fetch.mock.calls[0]
    const form = init.body as FormData
    expect(init.method).toBe('POST')
    // An exact match, so a Content-Type added by the helper would fail here; the browser has to
    // set it with the boundary.
    expect(init.headers).toEqual({ Authorization: 't' })
    // Form fields are turned into strings, so the number -1 reads back as '-1'.
    expect(form.get('folderId')).toBe('-1')
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(res.data).toBe('{"code":"","data":{"url":"u"}}')
  })

  it('a failed upload rejects with a failure record', async () => {
    stubFetch(async () => { throw new TypeError('offline') })
    await expect(uploadFile({ url: 'http://s/u', file: new Blob(['x']) })).rejects.toEqual({ errMsg: 'uploadFile:fail offline' })
  })

  it('downloads into an object URL', async () => {
    stubFetch(async () => answer('bytes'))
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1')
    await expect(downloadFile({ url: 'http://s/a.png' })).resolves.toEqual({ statusCode: 200, tempFilePath: 'blob:local/1' })
    expect(create).toHaveBeenCalledWith(expect.any(Blob))
  })
})
