import { computed, readonly, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'

export interface CodeCountdownOptions {
  /** length of the countdown in seconds */
  seconds?: number
  /** value of `disabled` before the first code request */
  disabled?: boolean
}

/**
 * The verification-code button: `disabled` while counting, `text` as its label,
 * `sendCode()` to start once the server has accepted a code request.
 * The ticker belongs to the calling page or component and stops when it unmounts.
 */
export function codeCountdownMixin(options: CodeCountdownOptions | number = {}) {
  const { seconds = 60, disabled: startDisabled = false } = typeof options === 'number' ? { seconds: options } : options
  const left = ref(0)
  const finished = ref(false)
  const disabled = ref(startDisabled)

  const text = computed(() => {
    if (left.value > 0) return `${left.value}s后重新获取`
    return finished.value ? '重新获取' : '获取验证码'
  })

  const { pause, resume } = useIntervalFn(
    () => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        finished.value = true
        disabled.value = false
        pause()
      }
    },
    1000,
    { immediate: false },
  )

  function sendCode() {
    // a restart replaces the running countdown: one ticker at a time
    pause()
    left.value = seconds
    disabled.value = true
    resume()
  }

  // `left` (seconds still to count) and `finished` (a countdown has run out) for pages that label the button themselves
  return { disabled, text, sendCode, left: readonly(left), finished: readonly(finished) }
}
