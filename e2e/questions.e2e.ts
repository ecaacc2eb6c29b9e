// My questions, signed in as user 1 (fifteen questions, fifteen answers): the two tabs, a row to
// the question's detail, no swiping in the edit mode, both ways of deleting; user 2 has none.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { scrollToEnd, swipeLeft } from './support/gestures'
import { topPageOf as topPage } from './support/pageStack'

const QUESTIONS = 'pages_category_page2/userModule/questionList'

const questions = (page: Page) => page.locator(`.lx-page[data-route="${QUESTIONS}"]`)
const rows = (page: Page) => questions(page).locator('.questions__row')
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const modal = (page: Page) => page.getByRole('dialog', { name: '删除回答？' })

test('two tabs; a row opens its question; answers page on', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page, QUESTIONS)
  await expect(questions(page).getByRole('tab', { name: '我的提问' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page)).toHaveCount(10)
  await expect(row(page, '小番茄是当天采摘的吗？')).toContainText('3条回复')
  await expect(row(page, '苹果是冰糖心的吗？')).toContainText('暂无回复')

  await questions(page).getByRole('tab', { name: '我的回答' }).click()
  await expect(row(page, '面条能放冰箱冷冻吗？')).toContainText('林小岚 :可以冷冻，吃之前不用解冻直接下锅。')
  await expect(row(page, '面条能放冰箱冷冻吗？')).toContainText('共2个回答')
  await scrollToEnd(page, questions(page))
  await expect(rows(page)).toHaveCount(15)
  expect((await mock.calls('getAnswerList')).map((c) => [c.query.page, c.query.pageSize])).toEqual([['1', '10'], ['2', '10']])

  await row(page, '礼盒里有几种水果？').click()
  await expect.poll(() => topPage(page)).toMatchObject({
    route: 'pages_category_page1/goodsModule/qADetail', query: { productId: '80', problemId: '6102' },
  })
  expect(pageErrors).toEqual([])
})

test('a swiped question is deleted after "继续删除"; in the edit mode nothing swipes', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, QUESTIONS)
  await swipeLeft(page, row(page, '鸡蛋有破损可以包赔吗？'))
  await row(page, '鸡蛋有破损可以包赔吗？').getByRole('button', { name: '删除' }).click()
  await expect(modal(page)).toContainText('删除回答后无法恢复')
  await modal(page).getByRole('button', { name: '继续删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row(page, '鸡蛋有破损可以包赔吗？')).toHaveCount(0)
  expect((await mock.calls('deleteProblem')).map((c) => c.body)).toEqual([{ ids: [6003] }])

  await questions(page).getByRole('button', { name: '编辑' }).click()
  await swipeLeft(page, row(page, '车厘子多大果径？'))
  await expect(row(page, '车厘子多大果径？').getByRole('button', { name: '删除' })).not.toBeInViewport()
  // a tap on a tick ticks and opens nothing
  await row(page, '车厘子多大果径？').getByRole('checkbox').click()
  await expect(row(page, '车厘子多大果径？').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  expect((await topPage(page))?.route).toBe(QUESTIONS)
})

test('ticked answers are deleted from the footer; with none ticked it only toasts', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, QUESTIONS)
  await questions(page).getByRole('tab', { name: '我的回答' }).click()
  await expect(rows(page)).toHaveCount(10)
  await questions(page).getByRole('button', { name: '编辑' }).click()
  const bar = questions(page).locator('.edit-bar')
  await bar.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('请选择要删除的内容')).toBeVisible()
  await expect(modal(page)).toBeHidden()

  await row(page, '茶叶是今年的新茶吗？').getByRole('checkbox').click()
  await row(page, '土鸡炖汤香吗？').getByRole('checkbox').click()
  await bar.getByRole('button', { name: '删除' }).click()
  // the close mark keeps everything
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(modal(page)).toBeHidden()
  expect(await mock.calls('deleteAnswer')).toEqual([])
  await bar.getByRole('button', { name: '删除' }).click()
  await modal(page).getByRole('button', { name: '继续删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect((await mock.calls('deleteAnswer')).map((c) => c.body)).toEqual([{ ids: [6503, 6505] }])
  await expect(row(page, '茶叶是今年的新茶吗？')).toHaveCount(0)
  await expect(row(page, '土鸡炖汤香吗？')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)
})

test('no questions and no answers: each tab says so', async ({ page }) => {
  await signIn(page, 2)
  await openApp(page, QUESTIONS)
  await expect(questions(page).getByText('暂无提问内容')).toBeVisible()
  await questions(page).getByRole('tab', { name: '我的回答' }).click()
  await expect(questions(page).getByText('暂无问答内容')).toBeVisible()
  await expect(questions(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
})
