// What the live tab and the video pages compute: meeting state and times, the meeting app's
// join link, a clip's length, and the routes that carry typed or server texts.
import dayjs from 'dayjs'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The clock as the meeting times are written: "YYYY-MM-DD HH:mm:ss". */
export function nowText(now: Date | number = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss')
}

/**
 * A meeting has started once the clock text is past its start, compared as texts; equal to
 * the second is not yet. A meeting without a start never counts as started.
 */
export function hasStarted(time: string, startTime: unknown): boolean {
  const start = text(startTime)
  return start !== '' && time > start
}

/** "2024-05-01 10:00~12:00": the start's date and minute, then the end's hour and minute. */
export function meetingTimeRow(startTime: unknown, endTime: unknown): string {
  const start = text(startTime).slice(0, 16)
  const end = text(endTime).slice(11, 16)
  if (!end) return start
  return `${start}~${end}`
}

/** The meeting app's join link; number and password are query values, so they are encoded. */
export function meetingJoinUrl(base: string, meetId: unknown, meetPwd: unknown): string {
  return `${base}?meeting_code=${encodeURIComponent(text(meetId))}&meeting_pwd=${encodeURIComponent(text(meetPwd))}`
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** A clip's length as minutes:seconds, minutes uncapped; "" while it is unknown or endless. */
export function formatDuration(seconds: unknown): string {
  const value = typeof seconds === 'number' ? seconds : Number.NaN
  if (!Number.isFinite(value) || value < 0) return ''
  const whole = Math.floor(value)
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

/** The body of `video_list` without a page: every filter unused, sent as "". */
export function videoListFilters() {
  return { mainType: '', parentTypeName: '', parentTypeId: '', typeName: '', typeId: '', fileName: '' }
}

const q = (value: unknown): string => encodeURIComponent(text(value))

export const VIDEO_ZONE = '/pages_video/video/video'
export const VIDEO_SEARCH = '/pages_video/video/searchDetail'
export const LEARNING_PAGE = '/pages_video/video/source'
export const PROMOTION_PAGE = '/pages_video/live/promotion'
export const PROMOTION_GUIDE = '/pages_video/live/webpage'
export const HOME_TAB = '/pages/tabbar/store/index'

export function videoTypeListUrl(mainType: unknown, typeName: unknown): string {
  return `/pages_video/video/videoTypeList?mainType=${q(mainType)}&typeName=${q(typeName)}`
}

export function videoSearchListUrl(keyword: unknown): string {
  return `/pages_video/video/videoSearchList?keyword=${q(keyword)}`
}

export function videoDetailUrl(id: unknown): string {
  return `/pages_video/video/videoDetail?id=${q(id)}`
}

export function sourceSearchListUrl(keyword: unknown): string {
  return `/pages_video/sourceDetail/sourceSearchList?keyword=${q(keyword)}`
}

export function sourceDetailUrl(id: unknown): string {
  return `/pages_video/sourceDetail/sourceDetail?id=${q(id)}`
}
