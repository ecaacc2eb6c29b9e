// The video service: the download zone's groups, the two-level video types, the paged and
// filtered video list, a video's detail and the download report; and the courses of the
// learning section. No sign-in is asked for.
import { fail, handle, ok, pageRecords, type HandlerContext, type HandlerResult } from '../registry'
import type { MockState } from '../state'
import { absolute } from './canvas'

/** The catalogue every course chip hangs under. */
export const ROOT_CATALOGUE_ID = '1770328717776089089'
/** the download zone shows this many videos of a group */
export const GROUP_PREVIEW = 6

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const plain = (html: unknown) => text(html).replace(/<[^>]*>/g, '')

// ---- the clock of the fixtures ------------------------------------------------------

// Each reset clones the fixtures, so a list first seen is a list of a new reset.
const seenAt = new WeakMap<object, number>()

/** When the stand-in was reset, as far as the records of `list` are concerned. */
export function resetTime(list: object): number {
  let time = seenAt.get(list)
  if (time === undefined) {
    time = Date.now()
    seenAt.set(list, time)
  }
  return time
}

const CHINA_OFFSET = 8 * 3600 * 1000

/** "YYYY-MM-DD HH:mm:ss" on the mall server's clock (China time). */
export function serverTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace('T', ' ')
}

const DAY = 24 * 3600 * 1000

// ---- selling videos ---------------------------------------------------------------

interface VideoFixture {
  id: string
  videoName: string
  videoCover: string
  mainType: string
  parentTypeId: string
  parentTypeName: string
  typeId: string
  typeName: string
  /** seconds of the clip */
  duration: number
}

const videos = (state: MockState) => state.videos as VideoFixture[]
const list = <T>(state: MockState, name: string) => (Array.isArray(state[name]) ? (state[name] as T[]) : [])

export const clipPath = (seconds: number) => `/web/media/silence/${seconds}.wav`

function videoCard(video: VideoFixture, ctx: HandlerContext) {
  const { id, videoName, videoCover, mainType, parentTypeId, parentTypeName, typeId, typeName } = video
  return absolute({ id, videoName, videoCover, mainType, parentTypeId, parentTypeName, typeId, typeName }, ctx.origin)
}

/** The video service answers its pages beside the result code, not inside `data`. */
function recordsAnswer<T>(all: T[], ctx: HandlerContext): HandlerResult {
  return { ...ok(null), ...pageRecords(all, ctx.data.current, ctx.data.size) }
}

interface VideoTypeFixture {
  id: string
  typeName: string
  mainType: string
  parentId: string
}

const typeRecord = ({ id, typeName }: VideoTypeFixture) => ({ id, typeName })

handle('homePage', (ctx) => {
  const groups = list<{ value: string; name: string; iconOss: string }>(ctx.state, 'videoGroups')
  return ok(
    groups.map((group) =>
      absolute(
        {
          ...group,
          list: videos(ctx.state)
            .filter((v) => v.mainType === group.value)
            .slice(0, GROUP_PREVIEW)
            .map((v) => videoCard(v, ctx)),
        },
        ctx.origin,
      ),
    ),
  )
})

handle('video_queryByMain', (ctx) => {
  const mainType = text(ctx.data.mainType)
  return ok(list<VideoTypeFixture>(ctx.state, 'videoTypes').filter((t) => t.mainType === mainType && !t.parentId).map(typeRecord))
})

// With no first level chosen, every second level of the main type.
handle('video_queryByType', (ctx) => {
  const mainType = text(ctx.data.mainType)
  const parent = text(ctx.data.parentTypeId)
  const types = list<VideoTypeFixture>(ctx.state, 'videoTypes').filter((t) => t.mainType === mainType && t.parentId)
  return ok((parent ? types.filter((t) => t.parentId === parent) : types).map(typeRecord))
})

handle('video_list', (ctx) => {
  const fields = ['mainType', 'parentTypeId', 'typeId'] as const
  const fileName = text(ctx.data.fileName)
  const found = videos(ctx.state).filter(
    (v) => fields.every((f) => text(ctx.data[f]) === '' || v[f] === text(ctx.data[f])) && plain(v.videoName).includes(fileName),
  )
  return recordsAnswer(found.map((v) => videoCard(v, ctx)), ctx)
})

const unknownVideo = () => fail('500', '视频不存在')

handle('video_detail', (ctx) => {
  const video = videos(ctx.state).find((v) => v.id === text(ctx.data.id))
  if (!video) return unknownVideo()
  return ok({ ...videoCard(video, ctx), videoPlayPath: ctx.origin + clipPath(video.duration) })
})

// The report is all there is to a download; the call log keeps it.
handle('video_download', (ctx) => {
  if (!videos(ctx.state).some((v) => v.id === text(ctx.data.id))) return unknownVideo()
  return ok(null)
})

// ---- courses ------------------------------------------------------------------------

interface CourseFixture {
  id: string
  catlogId: string
  name: string
  coverPath: string
  createdDaysAgo: number
  updatedDaysAgo: number
  videoDesc: string
  duration: number
}

const courses = (state: MockState) => list<CourseFixture>(state, 'courses')

function courseTimes(course: CourseFixture, state: MockState) {
  const reset = resetTime(courses(state))
  return {
    createTime: serverTime(reset - course.createdDaysAgo * DAY),
    updateTime: serverTime(reset - course.updatedDaysAgo * DAY),
  }
}

handle('queryTypeList', (ctx) => {
  const parent = text(ctx.data.typeId)
  const chips = list<{ id: string; name: string; parentId: string }>(ctx.state, 'courseCatalogues')
  return ok(chips.filter((c) => c.parentId === parent).map(({ id, name }) => ({ id, name })))
})

handle('queryVideoList', (ctx) => {
  const catlogId = text(ctx.data.catlogId)
  const name = text(ctx.data.name)
  const found = courses(ctx.state).filter(
    (c) => (catlogId === ROOT_CATALOGUE_ID || c.catlogId === catlogId) && plain(c.name).includes(name),
  )
  const tiles = found.map((c) =>
    absolute({ id: c.id, catlogId: c.catlogId, name: c.name, coverPath: c.coverPath, createTime: courseTimes(c, ctx.state).createTime }, ctx.origin),
  )
  return recordsAnswer(tiles, ctx)
})

handle('pubVideoPlay', (ctx) => {
  const course = courses(ctx.state).find((c) => c.id === text(ctx.data.id))
  if (!course) return fail('500', '视频不存在')
  const { id, name, coverPath, videoDesc, catlogId } = course
  return ok({
    ...absolute({ id, name, coverPath, videoDesc, catlogId }, ctx.origin),
    ...courseTimes(course, ctx.state),
    videoPath: ctx.origin + clipPath(course.duration),
  })
})
