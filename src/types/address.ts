/** A receiving address as lists, `receiveGetInfo` and the settlement answer it. */
export interface AddressRecord {
  receiveId: number
  receiveName: string
  /** 11 digits; shown masked everywhere but in the editor */
  receivePhone: string
  /** province, city and district labels joined by "-" */
  receiveAdress: string
  address: string
  /** the district's area id from the region list */
  areaId: number | string | null
  /** "家", "公司", "学校" or "" */
  label: string
  /** 1: the default address */
  ifDefault: number
  [field: string]: unknown
}

/** The address chosen for checkout (or just added from the chooser), as the server sent it. */
export const RECEIVE_ITEM_KEY = 'receiveItem'
/** The entry being edited, as JSON text. */
export const EDIT_ADDRESS_KEY = 'editAddress'
