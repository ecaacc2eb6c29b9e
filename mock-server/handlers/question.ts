// My questions: the questions the signed-in user asked about products and the answers the user
// gave, newest first, with the deletion of either.
import { fail, handle, ok, page, type HandlerContext } from '../registry'

/**
 * Serves and deletes the signed-in user's rows from two lists in the shared state. Reading filters
 * by owner, cuts a page and strips internal fields; deleting writes a shorter list back, which
 * later reads then see. The handlers are registered with `auth: true`, and the helpers rely on
 * that when they use `ctx.user` without a check.
 */
interface Problem {
  problemId: number
  userId: number
  productId: number
  problem: string
  count: number
}

interface Answer extends Problem {
  answerId: number
  name: string
  answer: string
}

/**
 * Filtering comes before paging, so `total` counts the user's rows alone. A list not yet in the
 * state reads as empty.
 */
function own<T extends { userId: number }>(list: unknown, ctx: HandlerContext): T[] {
  return ((list as T[] | undefined) ?? []).filter((row) => row.userId === ctx.user!.id)
}

/**
 * Takes out the owner and the fixture's `daysAgo`; other fields pass through.
 */
const shown = <T extends { userId: number; daysAgo?: unknown }>({ userId: _owner, daysAgo: _day, ...row }: T) => row

/**
 * Accepts one id or an array, as numbers or text: ["6001", 0, "x"] gives [6001]. A missing value
 * becomes NaN and is dropped, which leaves an empty list.
 */
const idList = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value]).map(Number).filter((n) => Number.isInteger(n) && n > 0)

handle(
  'getProblemList',
  (ctx) => {
    const { list, total } = page(own<Problem>(ctx.state.userProblems, ctx), ctx.data.page, ctx.data.pageSize)
    return ok({ list: list.map(shown), total })
  },
  { auth: true },
)

handle(
  'getAnswerList',
  (ctx) => {
    const { list, total } = page(own<Answer>(ctx.state.userAnswers, ctx), ctx.data.page, ctx.data.pageSize)
    return ok({ list: list.map(shown), total })
  },
  { auth: true },
)

/**
 * Answer rows carry a `problemId` as well, so `idKey` must fit the list.
 */
function remover(listKey: 'userProblems' | 'userAnswers', idKey: 'problemId' | 'answerId') {
  return (ctx: HandlerContext) => {
    const ids = idList(ctx.data.ids)
    if (!ids.length) return fail('500', '请选择要删除的内容')
    const all = (ctx.state[listKey] as Array<Problem & Partial<Answer>> | undefined) ?? []
    // only the user's own rows go
    const kept = all.filter((row) => !(row.userId === ctx.user!.id && ids.includes(Number(row[idKey]))))
    ctx.state[listKey] = kept
    return ok(null, '删除成功')
  }
}

handle('deleteProblem', remover('userProblems', 'problemId'), { auth: true })
handle('deleteAnswer', remover('userAnswers', 'answerId'), { auth: true })
