// The payment account's certification: the four steps and their labels by state, how long the
// page waits before asking the state again, the masked phone, the signing pages' addresses and
// their hand-over to the viewer.
import { jump } from '@/app/routines'
import { WX_web_URL, signAcctAgreement, taskSiginAgreement } from '@/config/api'
import { env } from '@/config/env'
import { showToast } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { holdLoading } from '@/utils/holdLoading'
import { request } from '@/utils/request'

export interface CertificationStep {
  step: 1 | 2 | 3 | 4
  icon: string
  title: string
  line: string
  /** the label while the step is still open (status at most `step`; the phone step only at 1) */
  open: string
  done: string
}

export const CERTIFICATION_STEPS: readonly CertificationStep[] = [
  { step: 1, icon: '/image/icon_phton_yz.png', title: '1.短信验证', line: '支付账号短信认证', open: '去验证', done: '已验证' },
  { step: 2, icon: '/image/icon_realname_yz.png', title: '2.实名认证', line: '用户进行本人的实名核验', open: '去实名', done: '已实名' },
  { step: 3, icon: '/image/icon_dzxy.png', title: '3.电子协议', line: '签署通联电子协议，安全使用电子钱包', open: '去签署', done: '已签署' },
  { step: 4, icon: '/image/icon_gthyz.png', title: '4.任务协议签约', line: '由服务商完成您的个体户身份认证', open: '去认证', done: '已认证' },
]

/** The button's label of a step in a state. */
export function stepLabel(step: CertificationStep, status: number): string {
  const open = step.step === 1 ? status === 1 : status <= step.step
  return open ? step.open : step.done
}

/** Only the step of the current state is highlighted and reacts. */
export const stepActive = (step: CertificationStep, status: number) => status === step.step

/** The pause before the state is asked again: the agreements give the signing service time. */
export function checkWait(status: number): number {
  return status === 3 || status === 4 ? 4000 : 500
}

/** The account phone as the phone page shows it: first three, "****", then from the eighth on. */
export function maskedMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

// ---- signing ----------------------------------------------------------------------------------

export const ACCOUNT_RETURN_PAGE = `${WX_web_URL}/h5_jump/scuess.html`
export const TASK_RETURN_PAGE = `${WX_web_URL}/h5_jump/scuessTask.html`

export const SIGNING_FILE_KEY = 'signingFileUrl'

export interface SigningFile {
  url: string
  title?: string
}

/** The task agreement's address, moved from the signing service's host label to the one it is shown under. */
export function taskSigningUrl(url: string, from = env.TASK_SIGN_HOST_FROM, to = env.TASK_SIGN_HOST_TO): string {
  return from ? url.replace(from, to) : url
}

/** The signing address of an agreement answer: the account agreement's `url`, the task agreement's `url.url`. */
export function signingAddress(data: unknown, nested: boolean): string {
  const outer = data && typeof data === 'object' ? (data as Record<string, unknown>).url : undefined
  const inner = nested ? (outer && typeof outer === 'object' ? (outer as Record<string, unknown>).url : undefined) : outer
  return typeof inner === 'string' ? inner : ''
}

/** Hands an address to the signing viewer and opens it. */
export function openSigningFile(file: SigningFile): Promise<void> {
  setStorageSync(SIGNING_FILE_KEY, file)
  return jump('signingFile')
}

const NOT_SIGNABLE = '当前状态不支持签约'

/**
 * Asks the server for an agreement's signing page and opens it in the viewer: the account
 * agreement (`signAcctAgreement`) or the task agreement (`taskSiginAgreement`, its address moved to
 * the host it is shown under). A refusal is the request routine's to tell.
 */
export async function openAgreement(kind: 'account' | 'task'): Promise<void> {
  const release = holdLoading('加载中')
  let data: unknown
  try {
    const url = kind === 'account' ? signAcctAgreement : taskSiginAgreement
    const returnPage = kind === 'account' ? ACCOUNT_RETURN_PAGE : TASK_RETURN_PAGE
    data = (await request(url, { url: returnPage }, 'POST')).data
  } catch {
    return
  } finally {
    release()
  }
  const address = signingAddress(data, kind === 'task')
  if (!address) {
    showToast({ title: NOT_SIGNABLE, icon: 'success' })
    return
  }
  await openSigningFile({ url: kind === 'task' ? taskSigningUrl(address) : address })
}

// ---- identity photos --------------------------------------------------------------------------

export const CERTIFIED_ELSEWHERE = '91006'
export const CERTIFIED_ELSEWHERE_TEXT = '您已经在灵活用工平台其他系统实名认证，无需重复认证，直接进行下一步即可'
export const UPLOAD_FAILED_TEXT = '上传失败'

export type UploadOutcome =
  | { kind: 'stored'; url: string }
  | { kind: 'certified'; toast: string }
  | { kind: 'refused'; toast: string }
  | { kind: 'failed'; toast: string }

/** What an upload's answer means: "" with an address stored it; none (a failed upload) stored nothing. */
export function uploadOutcome(answer: { code: string; message: string; url: string } | undefined): UploadOutcome {
  if (!answer) return { kind: 'failed', toast: UPLOAD_FAILED_TEXT }
  if (answer.code === '') return answer.url ? { kind: 'stored', url: answer.url } : { kind: 'failed', toast: UPLOAD_FAILED_TEXT }
  if (answer.code === CERTIFIED_ELSEWHERE) return { kind: 'certified', toast: CERTIFIED_ELSEWHERE_TEXT }
  return { kind: 'refused', toast: answer.message.trim() || UPLOAD_FAILED_TEXT }
}
