import { nativePlugin, platformError, pluginFailure } from './native'

/** Copies a text; rejects with {errMsg} when nothing could be copied. */
export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  const plugin = await nativePlugin('Clipboard')
  if (plugin) {
    await plugin.write({ string: value }).catch((err) => Promise.reject(pluginFailure('setClipboardData', err)))
    return
  }
  if (navigator.clipboard?.writeText && window.isSecureContext !== false) {
    try {
      await navigator.clipboard.writeText(value)
      return
    } catch {
      // Permission refused or not focused: the old way below still works in most browsers.
    }
  }
  if (!copyWithTextarea(value)) throw platformError('setClipboardData:fail')
}

function copyWithTextarea(value: string): boolean {
  const area = document.createElement('textarea')
  area.value = value
  area.setAttribute('readonly', '')
  // Off screen but selectable; a fixed position keeps the page from scrolling to it.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, value.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}
