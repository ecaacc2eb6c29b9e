// Records of the live tab, the video zone, the learning section and short-video selling,
// as the servers answer them. Every field may be absent.

/** A VIP meeting, one entry of the `getMeetList` page. */
export interface MeetingRecord {
  /** the meeting number, handed to the meeting app as meeting_code */
  meetId?: string | number
  meetPwd?: string
  title?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  endTime?: string
  description?: string
  [field: string]: any
}

/** A selling video of the video service. */
export interface VideoRecord {
  id: string | number
  videoCover?: string
  /** may carry mark-up */
  videoName?: string
  [field: string]: any
}

/** The `video_detail` answer: the record with its play address. */
export interface VideoDetail extends VideoRecord {
  videoPlayPath?: string
}

/** One main type of the download zone with its videos. */
export interface VideoGroup {
  /** the main type, passed on as mainType */
  value: string | number
  name?: string
  iconOss?: string
  list?: VideoRecord[]
}

/** A first- or second-level video type. */
export interface VideoType {
  id: string | number
  typeName?: string
}

/** The body of `video_list`; fields not in use travel as "". */
export interface VideoListForm {
  current: number
  size: string
  mainType: string
  parentTypeName: string
  parentTypeId: string
  typeName: string
  typeId: string
  fileName: string
}

/** The body of `video_queryByType`. */
export interface VideoTypeQuery {
  mainType: string
  parentTypeName: string
  parentTypeId: string
}

/** A chip of the learning section. */
export interface CourseCatalogue {
  id: string
  name?: string
}

/** A course tile. */
export interface CourseRecord {
  id: string | number
  coverPath?: string
  /** may carry mark-up */
  name?: string
  createTime?: string
  [field: string]: any
}

/** The `pubVideoPlay` answer. */
export interface CourseDetail {
  videoPath?: string
  coverPath?: string
  name?: string
  updateTime?: string
  /** mark-up */
  videoDesc?: string
  [field: string]: any
}

/** A product offered for short-video selling. */
export interface PromotionRecord {
  productImagesSlices?: string
  productName?: string
  /** the product's promotion link */
  mipLink?: string
  [field: string]: any
}

/** The catalogue of every course: the chips are its children, "全部" lists it whole. Too long for a number. */
export const ROOT_CATALOGUE_ID = '1770328717776089089'

/** Both the video service and the course service page by this many records, sent as text. */
export const VIDEO_PAGE_SIZE = '10'
