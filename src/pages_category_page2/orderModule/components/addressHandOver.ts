// The after-sale address page started from an address given as JSON text in its query.
import { emptyForm, type AddressForm } from '../../userModule/addressForm'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The form of the JSON's own fields; an unreadable or missing text starts the form empty. */
export function formOfJson(json: unknown): AddressForm {
  const form = emptyForm()
  let data: unknown
  try {
    data = typeof json === 'string' && json !== '' ? JSON.parse(json) : undefined
  } catch {
    return form
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return form
  const d = data as Record<string, unknown>
  form.username = text(d.username)
  form.phone = text(d.phone)
  form.ssqText = text(d.ssqText)
  form.address = text(d.address)
  form.defaultRegion = Array.isArray(d.defaultRegion) ? d.defaultRegion.map(text) : []
  form.province = text(d.province)
  form.city = text(d.city)
  form.areaId = typeof d.areaId === 'string' || typeof d.areaId === 'number' ? d.areaId : null
  return form
}
