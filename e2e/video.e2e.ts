// The video pages as a member uses them: the video centre and download zone, the type list with
// its filter, search, the video detail with its download report, the learning section under its
// two routes, and short-video selling with its guide.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

/**
 * Sent as typeId for the chips and as catlogId for the unfiltered list and the search. It stays a
 * string because its 19 digits exceed what a JavaScript number holds exactly, so a numeric form
 * would be rounded to another id.
 */
const ROOT = '1770328717776089089'
const TYPE_LIST = 'pages_video/video/videoTypeList'

/**
 * Pages below the current one can stay in the document, so locators start from the route instead
 * of searching the whole page.
 */
const top = (page: Page, route: string) => page.locator(`.lx-page[data-route="${route}"]`)

/** Scrolls a page's own container to its end, as a finger would. */
async function toBottom(page: Page, route: string): Promise<void> {
  const body = top(page, route).locator('.lx-page__body')
  // away from the end first, and a frame for its scroll event, so the bottom counts as reached anew
  await body.evaluate(async (el) => {
    el.scrollTo({ top: 0 })
    // The first callback runs before the coming paint and the second in the frame after it, so the
    // scroll event of the jump to the top has been delivered before the jump down begins.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    // The browser clamps the target: with 2000 of content in an 800 high window, asking for 2000
    // lands on 1200.
    el.scrollTo({ top: el.scrollHeight })
  })
}

/**
 * Request bodies in the order of the calls, which the tests rely on when they take the first
 * entry, take at(-1) for the latest, or compare a whole run of page numbers. The parameter names
 * just the one method it needs from the mock.
 */
const bodies = async (mock: { calls(key: string): Promise<Array<{ body: unknown }>> }, key: string) =>
  (await mock.calls(key)).map((c) => c.body as Record<string, unknown>)

test.beforeEach(async ({ context }) => {
  // The copy test reads the clipboard back from inside the page, which needs this permission. It
  // is granted on the context, before a test opens the app.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test.describe('video zone', () => {
  test('the home link opens the video centre; the download zone shows the groups that hold videos', async ({ page, mock, pageErrors }) => {
    await openApp(page)
    await page.locator('.text-block', { hasText: '视频中心' }).click()
    await expect(page.getByRole('heading', { name: '欢迎来到视频中心' })).toBeVisible()
    await page.getByRole('link', { name: '视频下载专区' }).click()

    const zone = top(page, 'pages_video/video/video')
    const groups = zone.locator('.video-group')
    await expect(groups.locator('.video-group__name')).toHaveText(['好物种草', '产地直击', '美食教程'])
    // The names above were waited for, so the groups have been drawn and this absence is not just
    // an early look.
    await expect(zone.getByText('节日专题')).toHaveCount(0)
    // six videos or more end with "查看更多", five don't
    await expect(groups.nth(0).locator('.video-tile:not(.video-tile--more)')).toHaveCount(6)
    await expect(groups.nth(1).getByText('查看更多')).toBeVisible()
    await expect(groups.nth(2).getByText('查看更多')).toHaveCount(0)
    expect((await mock.calls('homePage')).map((c) => c.method)).toEqual(['GET'])

    // getByText matches part of a text, so "更多" would also find "查看更多". This group has no such
    // tile, which leaves one match; in a group that has it, the click would fail on two matches.
    await groups.nth(2).getByText('更多').click()
    await expect(page).toHaveURL(/videoTypeList\?mainType=3&typeName=/)
    await expect(top(page, TYPE_LIST).getByRole('heading', { name: '美食教程' })).toBeVisible()
    expect(pageErrors).toEqual([])
  })

  test('the type list asks its three calls, deals two columns and narrows by the filter', async ({ page, mock }) => {
    await openApp(page, TYPE_LIST, { mainType: '1', typeName: '好物种草' })
    const list = top(page, TYPE_LIST)
    const columns = list.locator('.waterfall__column')
    // idsOf reads the page once, without retrying, so the column has to be full before it is
    // called.
    await expect(columns.nth(0).locator('.video-item')).toHaveCount(5)
    const idsOf = (n: number) => columns.nth(n).locator('.video-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    // Items are dealt in turn: the first goes left, the second right, the third left. Ten items
    // therefore leave odd ids in one column and even ids in the other.
    expect(await idsOf(0)).toEqual(['1001', '1003', '1005', '1007', '1009'])
    expect(await idsOf(1)).toEqual(['1002', '1004', '1006', '1008', '1010'])

    // Spread before the chosen values in the expectations below, because later keys win: typeName
    // '' becomes '柑橘' while the untouched fields stay empty.
    const empty = { parentTypeName: '', parentTypeId: '', typeName: '', typeId: '', fileName: '' }
    // The types count as well as the values: current is a number and size a string, and toEqual
    // tells 10 from '10'. The single entry also proves that opening the list asks once.
    expect(await bodies(mock, 'video_list')).toEqual([{ current: 1, size: '10', mainType: '1', ...empty }])
    expect(await bodies(mock, 'video_queryByMain')).toEqual([{ mainType: '1' }])
    expect(await bodies(mock, 'video_queryByType')).toEqual([{ mainType: '1', parentTypeName: '', parentTypeId: '' }])

    const filter = list.getByRole('button', { name: '筛选' })
    // The same name can stand at both levels, so the option is looked up inside the listbox of its
    // level, and matched whole.
    const option = (name: string, level: string) => list.getByRole('listbox', { name: level }).getByRole('option', { name, exact: true })
    await filter.click()
    await option('柑橘', '二级分类').click()
    // A pick at the second level closes the filter, while a pick at the first level, further down,
    // leaves it open for the next choice.
    await expect(list.locator('.type-filter')).toBeHidden()
    // seven tangerine videos: a short answer, so the end text
    await expect(list.locator('.video-item')).toHaveCount(7)
    await expect(list.getByText('暂无更多数据~')).toBeVisible()
    // Filtering starts again at page 1. The parent fields stay empty because the type was picked
    // without a first-level choice. The count of seven was awaited above, so this call has been
    // logged.
    expect((await bodies(mock, 'video_list')).at(-1)).toEqual({ current: 1, size: '10', mainType: '1', ...empty, typeName: '柑橘', typeId: '111' })

    await filter.click()
    await expect(option('柑橘', '二级分类')).toHaveAttribute('aria-selected', 'true')
    await option('水果', '一级分类').click()
    await expect(option('水果', '一级分类')).toHaveAttribute('aria-selected', 'true')
    // These options come from the narrowed answer, so waiting for them makes the one-time read of
    // the queryByType call on the next line reliable.
    await expect(list.getByRole('listbox', { name: '二级分类' }).getByRole('option')).toHaveText(['全部', '柑橘', '莓果'])
    expect((await bodies(mock, 'video_queryByType')).at(-1)).toEqual({ mainType: '1', parentTypeName: '水果', parentTypeId: '11' })
    // The first-level pick keeps the earlier second-level one, so both pairs are sent together.
    // Nothing awaited so far depends on this list call, hence the poll.
    await expect.poll(async () => (await bodies(mock, 'video_list')).at(-1)).toEqual({
      current: 1, size: '10', mainType: '1', ...empty, parentTypeName: '水果', parentTypeId: '11', typeName: '柑橘', typeId: '111',
    })
    await expect(list.locator('.type-filter')).toBeVisible()
  })

  test('a failed page 2 is asked again at the next bottom', async ({ page, mock }) => {
    await openApp(page, TYPE_LIST, { mainType: '1', typeName: '好物种草' })
    const items = top(page, TYPE_LIST).locator('.video-item')
    await expect(items).toHaveCount(10)
    // Queued once page 1 has arrived; any earlier and the opening call would have used up the
    // failure.
    await mock.next('video_list', { code: '500', message: '系统繁忙' })
    await toBottom(page, TYPE_LIST)
    await expect(page.getByText('系统繁忙')).toBeVisible()
    await expect(items).toHaveCount(10)
    await toBottom(page, TYPE_LIST)
    await expect(items).toHaveCount(20)
    // The failure does not move the page number on: the second bottom asks for page 2 again, and
    // its ten items bring the list from 10 to 20. A skipped page would show as [1, 2, 3].
    expect((await bodies(mock, 'video_list')).map((b) => b.current)).toEqual([1, 2, 2])
  })

  test('mark-up in a name is shown, and its onerror runs nothing', async ({ page }) => {
    await openApp(page, TYPE_LIST, { mainType: '1', typeName: '好物种草' })
    const list = top(page, TYPE_LIST)
    await expect(list.locator('.video-item[data-id="1007"] .video-item__name b')).toHaveText('爆款')
    const hostile = list.locator('.video-item[data-id="1008"] .video-item__name img')
    await expect(hostile).toHaveCount(1)
    // The picture is kept but its handler is gone from the element, which is a stronger check than
    // seeing that it did not fire.
    expect(await hostile.getAttribute('onerror')).toBeNull()
    // the broken picture has failed to load by now
    await expect.poll(() => hostile.evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
  })

  test('the detail plays the clip with its length, and every download tap reports', async ({ page, mock }) => {
    await openApp(page, TYPE_LIST, { mainType: '1', typeName: '好物种草' })
    await top(page, TYPE_LIST).locator('.video-item[data-id="1001"]').click()
    const detail = top(page, 'pages_video/video/videoDetail')
    await expect(detail.locator('.video-detail__name')).toHaveText('赣南脐橙开箱')
    const player = detail.locator('video')
    // A boolean attribute has the empty string as its value when it is present.
    await expect(player).toHaveAttribute('controls', '')
    await expect(player).toHaveAttribute('poster', /封面1001/)
    await expect(detail.locator('.video-detail__duration')).toHaveText('10:00')
    expect(await mock.calls('video_detail').then((c) => c.map((e) => e.body))).toEqual([{ id: '1001' }])

    const download = detail.getByRole('button', { name: '下载' })
    await download.click()
    await download.click()
    // A click does not wait for its report, so the list is polled. Two equal entries are expected:
    // the second tap must not be swallowed as a repeat.
    await expect.poll(() => bodies(mock, 'video_download')).toEqual([
      { flag: 1, id: '1001', downloadUser: '' }, { flag: 1, id: '1001', downloadUser: '' },
    ])
  })

  test('a length under a minute reads 00:59', async ({ page }) => {
    // Opened by id alone, without the list before it, so the page has to fetch the length itself.
    // Minutes and seconds both take two digits, as in 10:00 above.
    await openApp(page, 'pages_video/video/videoDetail', { id: '2001' })
    await expect(top(page, 'pages_video/video/videoDetail').locator('.video-detail__duration')).toHaveText('00:59')
  })

  test('a keyword with "&" and "#" is searched whole, and the search page keeps it', async ({ page, mock }) => {
    await openApp(page, 'pages_video/video/video')
    await top(page, 'pages_video/video/video').getByRole('button', { name: '搜索' }).click()
    const search = top(page, 'pages_video/video/searchDetail')
    const input = search.getByPlaceholder('搜索您想要的视频名称')
    // Put into a route unencoded, this keyword would be cut at "&" and leave just "a", while "#"
    // would begin a fragment.
    await input.fill('a&b#1')
    await input.press('Enter')

    const results = top(page, 'pages_video/video/videoSearchList')
    await expect(results.locator('.video-item')).toHaveCount(1)
    await expect(results.locator('.video-item')).toContainText('西柚沙拉 a&b#1 合集')
    await expect(results.getByPlaceholder('搜索您想要的视频名称')).toHaveValue('a&b#1')
    expect((await bodies(mock, 'video_list')).at(-1)).toMatchObject({ fileName: 'a&b#1', mainType: '', typeId: '' })

    await page.goBack()
    // The search page stayed in the stack under the results, so going back finds its field as it
    // was typed.
    await expect(input).toHaveValue('a&b#1')
    await input.fill('')
    await search.getByRole('button', { name: '搜索' }).click()
    // An empty keyword is still a search, and answers with the first full page. The count going
    // from one to ten shows that the new answer is in before the call is read.
    await expect(results.locator('.video-item')).toHaveCount(10)
    expect((await bodies(mock, 'video_list')).at(-1)).toMatchObject({ current: 1, fileName: '' })
  })
})

test.describe('learning section', () => {
  // One section is reachable under two routes, and each gets the same full test. The route in the
  // title keeps the two titles distinct.
  for (const route of ['pages_video/video/source', 'pages_category_page2/vipInfo/source']) {
    test(`${route}: chips, two columns, the end text, search and a course`, async ({ page, mock }) => {
      await signIn(page, 1)
      await openApp(page, route)
      const section = top(page, route)
      await expect(section.getByRole('tab')).toHaveText(['全部', '选品技巧', '直播运营', '短视频拍摄'])
      await expect(section.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
      await expect(section.locator('.course-tile')).toHaveCount(10)
      // A query holds strings, so the shop id is '186' here, not the number.
      expect((await mock.calls('GetUser')).map((c) => c.query)).toEqual([{ shopId: '186' }])
      // The types call sends current as a string and the videos call below sends it as a number;
      // the comparison holds each to its own form.
      expect(await bodies(mock, 'queryTypeList')).toEqual([{ current: '1', size: '10', typeId: ROOT }])
      expect(await bodies(mock, 'queryVideoList')).toEqual([{ current: 1, size: '10', catlogId: ROOT }])

      // a chip of exactly ten: the empty page after it shows the end
      await section.getByRole('tab', { name: '选品技巧' }).click()
      await expect(section.getByRole('tab', { name: '选品技巧' })).toHaveAttribute('aria-selected', 'true')
      // Both the old and the new list have ten tiles, so a count could not show that the chip took
      // effect; the logged call does.
      await expect.poll(async () => (await bodies(mock, 'queryVideoList')).at(-1)).toEqual({ current: 1, size: '10', catlogId: '1770328717776089101' })
      await expect(section.locator('.waterfall__column').nth(1).locator('.course-tile')).toHaveCount(5)
      // Ten items fill the page, which leaves open whether more follow, so the end text must wait
      // for the next answer.
      await expect(section.getByText('暂无更多数据~')).toHaveCount(0)
      await toBottom(page, route)
      await expect(section.getByText('暂无更多数据~')).toBeVisible()
      await expect(section.locator('.course-tile')).toHaveCount(10)

      const bar = section.getByPlaceholder('搜索视频')
      await bar.fill('直播')
      await section.getByRole('button', { name: '搜索' }).click()
      const results = top(page, 'pages_video/sourceDetail/sourceSearchList')
      await expect(results.locator('.course-tile')).toHaveCount(4)
      // The search covers the whole catalogue: catlogId goes back to the root although the "选品技巧"
      // chip is still the last one chosen.
      expect((await bodies(mock, 'queryVideoList')).at(-1)).toEqual({ current: 1, size: '10', catlogId: ROOT, name: '直播' })
      await page.goBack()
      // This bar comes back empty, unlike the field of the video search page, which keeps its
      // keyword.
      await expect(bar).toHaveValue('')

      await section.locator('.course-tile').first().click()
      const course = top(page, 'pages_video/sourceDetail/sourceDetail')
      await expect(course.getByRole('heading', { name: '选品的三个标准' })).toBeVisible()
      // The anchors demand the label and a full timestamp with nothing around them, while the
      // digits are free to vary.
      await expect(course.getByText(/^上传时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
      await expect(course.getByRole('heading', { name: '简介' })).toBeVisible()
      await expect(course.locator('.course-detail__desc b')).toHaveText('选品技巧')
      await expect(course.locator('video')).toHaveAttribute('poster', /课程封面1/)
      expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    })
  }

  test('a member of state 3 sees the gate, and no catalogue is asked for', async ({ page, mock }) => {
    await signIn(page, 4)
    await openApp(page, 'pages_video/video/source')
    const section = top(page, 'pages_video/video/source')
    // The gate is waited for first, so the empty call logs below are read after the page has
    // decided, not before it got that far.
    await expect(section.getByText('知行课苑仅对VIP开放')).toBeVisible()
    await expect(section.getByPlaceholder('搜索视频')).toHaveCount(0)
    expect(await mock.calls('queryTypeList')).toEqual([])
    expect(await mock.calls('queryVideoList')).toEqual([])
  })
})

test.describe('short-video selling', () => {
  const SELLING = 'pages_video/live/promotion'

  test('rows with their links to copy, the next page at the bottom', async ({ page, mock }) => {
    await signIn(page, 3)
    await openApp(page, SELLING)
    const selling = top(page, SELLING)
    const rows = selling.locator('.selling-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.nth(1)).toContainText('高山有机小番茄')
    await rows.nth(1).getByRole('button', { name: '复制链接' }).click()
    await expect(page.getByText('链接已复制')).toBeVisible()
    // The toast above marks the end of the copy, so the clipboard is read after the write.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#小程序://岚栖鲜集/p/LQ5002x7')

    await toBottom(page, SELLING)
    await expect(rows).toHaveCount(12)
    await toBottom(page, SELLING)
    // Page 2 brings just two rows, and the list still asks for page 3 at the next bottom; its
    // answer adds nothing, so the count stays at 12.
    await expect.poll(async () => (await bodies(mock, 'getPromotionList')).map((b) => b.page)).toEqual([1, 2, 3])
    await expect(rows).toHaveCount(12)
    // Unset filters are sent as null, not left out, and page and pageSize are numbers here.
    expect((await bodies(mock, 'getPromotionList'))[0]).toEqual({ liveLinkId: null, productName: null, page: 1, pageSize: 10 })
  })

  test('the guide shows its seven steps and fourteen pictures without a call', async ({ page, mock }) => {
    await signIn(page, 1)
    await openApp(page, SELLING)
    await top(page, SELLING).getByText('点击查看如何带货 >>>').click()
    const guide = top(page, 'pages_video/live/webpage')
    await expect(guide.locator('.guide__heading')).toHaveText('带货指引')
    // Drops what sign-in and the selling page logged, so that the last check sees the guide's own
    // traffic.
    await mock.clearLog()
    const titles = guide.locator('.guide__title')
    await expect(titles).toHaveCount(7)
    const numerals = ['一', '二', '三', '四', '五', '六', '七']
    // The first two characters are the numeral and its mark, "一、" for the first title, which
    // checks the order without fixing the wording.
    expect((await titles.allTextContents()).map((t) => t.slice(0, 2))).toEqual(numerals.map((n) => `${n}、`))
    await expect(guide.locator('img')).toHaveCount(14)
    const sources = await guide.locator('img').evaluateAll((imgs) => imgs.map((i) => decodeURIComponent((i as HTMLImageElement).src)))
    // The address is decoded first because the space in the file name travels as "%20". A picture
    // whose name does not fit gives undefined and fails the comparison, so names and order are
    // both held to 1 to 14.
    expect(sources.map((s) => /daihuo \((\d+)\)\.png$/.exec(s)?.[1])).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)))
    // Pictures and other static files may be logged too, so just the paths of API calls are kept.
    expect((await mock.log()).filter((c) => c.path.includes('-api/') || c.path.startsWith('/api/'))).toEqual([])
  })

  test('a member of state 0 sees the gate, and no link is asked for', async ({ page, mock }) => {
    await signIn(page, 2)
    await openApp(page, SELLING)
    await expect(top(page, SELLING).getByText('短视频带货仅对VIP开放')).toBeVisible()
    // Waiting for the user record keeps the empty check from passing merely because the page had
    // not asked for anything yet.
    await expect.poll(async () => (await mock.calls('GetUser')).length).toBe(1)
    expect(await mock.calls('getPromotionList')).toEqual([])
  })
})
