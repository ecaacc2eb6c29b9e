/** Body of every answer of the mall server (main API and the three services alike). */
export interface ApiResponse<T = any> {
  /** compared as text only: the number 200 is not "200" */
  code: string
  message: string
  data: T
}

/** A page of a list answer. */
export interface Paged<T> {
  list: T[]
  total: number
}

/** Codes that resolve like a plain success; callers read the ones that carry meaning. */
export const RESOLVING_CODES: readonly string[] = ['200', '', '400003', '21021', '900006']
/** Codes that end the login: the record is dropped and the login page opens. */
export const LOGIN_EXPIRED_CODES: readonly string[] = ['20004', '20005']
/** Codes some caller handles itself, so the request routine rejects without a toast. */
export const SILENT_CODES: readonly string[] = ['91005', '220000', '91002', '21001', '90005', '91006']

/** The result codes as the request routine sorts them, in the order it tests them. */
export const ResultCode = {
  resolving: RESOLVING_CODES,
  loginExpired: LOGIN_EXPIRED_CODES,
  silent: SILENT_CODES,
} as const

/** What the platform hands back when a call fails on the network or times out. */
export interface FailureRecord {
  errMsg: string
}
