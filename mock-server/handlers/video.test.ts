// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { videoPaths } from '../../src/config/api'

const app = createApp()
/**
 * Repeats the value of ROOT_CATALOGUE_ID in the handler; the two must stay equal or the course
 * tests find nothing under the root.
 */
const ROOT = '1770328717776089089'

/**
 * The body decides the method: a call without one is a GET, any other a POST with JSON.
 */
async function call(key: keyof typeof videoPaths, body?: unknown) {
  const res = await app.request(`/video-api${videoPaths[key]}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/**
 * The blank strings stand for filters not chosen, which the handler skips, so a test names just
 * the fields it wants to narrow by.
 */
const listBody = (fields: Record<string, unknown> = {}) => ({
  current: 1, size: '10', mainType: '', parentTypeName: '', parentTypeId: '', typeName: '', typeId: '', fileName: '', ...fields,
})
const ids = (body: any) => body.records.map((r: { id: string }) => r.id)

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('download zone', () => {
  // The preview stops at six: main type 1 holds 23 videos and shows 6, type 3 shows all of its 5,
  // and type 4 is still listed with an empty list.
  it('answers every main type with a preview of its videos, pictures as absolute addresses', async () => {
    const body = await call('homePage')
    expect(body.code).toBe('200')
    expect(body.data.map((g: any) => [g.value, g.name, g.list.length])).toEqual([
      ['1', '好物种草', 6], ['2', '产地直击', 6], ['3', '美食教程', 5], ['4', '节日专题', 0],
    ])
    expect(body.data[0].iconOss).toMatch(/^http:\/\/localhost\/web\/h5\/image\//)
    expect(body.data[0].list[0]).toMatchObject({ id: '1001', videoName: '赣南脐橙开箱', videoCover: expect.stringMatching(/^http:\/\/localhost\//) })
  })

  // The handler narrows second levels by parentTypeId and ignores parentTypeName, so the blank id
  // is what brings back all four.
  it.each([
    ['first levels of a main type', 'video_queryByMain', { mainType: '1' }, ['水果', '蔬菜']],
    ['no first level of another', 'video_queryByMain', { mainType: '3' }, []],
    ['every second level when no first level is chosen', 'video_queryByType', { mainType: '1', parentTypeName: '', parentTypeId: '' }, ['柑橘', '莓果', '叶菜', '根茎']],
    ['the second levels of a first level', 'video_queryByType', { mainType: '1', parentTypeName: '水果', parentTypeId: '11' }, ['柑橘', '莓果']],
  ] as const)('types: %s', async (_, key, body, names) => {
    expect((await call(key, body)).data.map((t: { typeName: string }) => t.typeName)).toEqual(names)
  })
})

describe('video_list', () => {
  // With 23 videos and a size of 10 the pages hold 10, 10 and 3. The page fields are spread over
  // an ok(null) answer, which is why data is null and the records stand at the top level.
  it('pages by current and size, the records beside the result code', async () => {
    const pages = await Promise.all([1, 2, 3].map((current) => call('video_list', listBody({ mainType: '1', current }))))
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3])
    expect(pages.map((p) => ids(p)[0])).toEqual(['1001', '1011', '1021'])
    expect(pages[0]).toMatchObject({ code: '200', total: 23, data: null })
  })

  // Filters apply independently, so a second level works without its parent. With none set the
  // total is 34, the 23, 6 and 5 videos of main types 1, 2 and 3. Names are matched with their
  // tags stripped.
  it.each([
    ['a first level', { mainType: '1', parentTypeId: '11' }, 13],
    ['a second level', { mainType: '1', parentTypeId: '11', typeId: '112' }, 6],
    ['a second level alone', { mainType: '1', typeId: '121' }, 5],
    ['a main type of six', { mainType: '2' }, 6],
    ['a name inside mark-up', { fileName: '赣南' }, 2],
    ['a name with "&" and "#"', { fileName: 'a&b#1' }, 1],
    ['nothing but an empty name', {}, 34],
  ])('filters by %s', async (_, fields, total) => {
    expect((await call('video_list', listBody({ ...fields, size: '99' }))).total).toBe(total)
  })

  // Tags are stripped for searching but kept in the answer. Just the first page of ten is fetched,
  // so both names must stay among the first ten fixtures of main type 1.
  it('carries the hostile names as they stand', async () => {
    const names = (await call('video_list', listBody({ mainType: '1' }))).records.map((r: any) => r.videoName)
    expect(names).toContain('<b>爆款</b>赣南脐橙试吃')
    expect(names.some((n: string) => /<img src=x onerror=/.test(n))).toBe(true)
  })
})

describe('video detail and download', () => {
  // The address carries the clip's length, and the length is then worked out again from the WAV
  // header: the data size at byte 40 divided by the byte rate at byte 28.
  it.each([
    ['1001', 600],
    ['2001', 59.9],
  ])('video %s plays a silent clip of %s seconds', async (id, seconds) => {
    const { data } = await call('video_detail', { id })
    expect(data.videoPlayPath).toBe(`http://localhost/web/media/silence/${seconds}.wav`)
    const clip = await app.request(new URL(data.videoPlayPath).pathname)
    expect(clip.headers.get('content-type')).toBe('audio/wav')
    const wav = Buffer.from(await clip.arrayBuffer())
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF')
    // data bytes over bytes per second
    expect(wav.readUInt32LE(40) / wav.readUInt32LE(28)).toBeCloseTo(seconds, 3)
  })

  // A byte range includes both ends, so 0-43 is 44 bytes, exactly the WAV header. The whole clip
  // is that header plus 600 seconds of 4000 bytes, 2400044 in all.
  it('answers a range of a clip', async () => {
    const res = await app.request('/web/media/silence/600.wav', { headers: { Range: 'bytes=0-43' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 0-43/${44 + 600 * 4000}`)
    expect((await res.arrayBuffer()).byteLength).toBe(44)
  })

  // One body serves both calls, as each handler looks the video up by id and ignores the fields it
  // does not use.
  it.each([['detail', 'video_detail'], ['download', 'video_download']] as const)('refuses the %s of an unknown video', async (_, key) => {
    expect(await call(key, { id: '999', flag: 1, downloadUser: '' })).toMatchObject({ code: '500', message: '视频不存在' })
  })

  it('takes a download report of a known video', async () => {
    expect(await call('video_download', { flag: 1, id: '1001', downloadUser: '' })).toMatchObject({ code: '200' })
  })
})

describe('courses', () => {
  it('answers three chips under the root catalogue, none under another', async () => {
    expect((await call('queryTypeList', { current: '1', size: '10', typeId: ROOT })).data.map((c: any) => c.name)).toEqual([
      '选品技巧', '直播运营', '短视频拍摄',
    ])
    expect((await call('queryTypeList', { current: '1', size: '10', typeId: '1' })).data).toEqual([])
  })

  // The root id switches the catalogue filter off, while a chip's id must match exactly. The chip
  // of ten fills one page with nothing left over.
  it.each([
    ['the root: every course', { catlogId: ROOT }, 23],
    ['a chip of exactly ten', { catlogId: '1770328717776089101' }, 10],
    ['a chip of eight', { catlogId: '1770328717776089102' }, 8],
    ['a name inside mark-up', { catlogId: ROOT, name: '选品复盘' }, 1],
  ])('lists %s', async (_, fields, total) => {
    const body = await call('queryVideoList', { current: 1, size: '10', ...fields })
    expect(body.total).toBe(total)
    expect(body.records.length).toBe(Math.min(10, total))
  })

  // Times are counted back from the moment of the reset, which is remembered per course list, so
  // the two calls agree on it. The fixed-width format lets plain string comparison put the update
  // after the creation.
  it('dates the courses before the reset, and plays one with its mark-up introduction', async () => {
    const [first] = (await call('queryVideoList', { current: 1, size: '10', catlogId: ROOT })).records
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const { data } = await call('pubVideoPlay', { id: first.id })
    expect(data).toMatchObject({ name: first.name, videoPath: 'http://localhost/web/media/silence/600.wav' })
    expect(data.videoDesc).toContain('onerror=')
    expect(data.updateTime > first.createTime).toBe(true)
    expect(await call('pubVideoPlay', { id: '1' })).toMatchObject({ code: '500' })
  })
})
