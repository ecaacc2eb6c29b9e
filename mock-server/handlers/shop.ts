// The shop's own calls: buyer registration, share records, tracking.
import { handle, ok } from '../registry'

// Every visitor of the home tab is registered as a buyer of the shop, signed in or not.
handle('AddBusinessBuyerUser', () => ok(null))

handle('generate', () => ok(null))
handle('shareLogClick', () => ok(null))

// Tracking is only accepted from a signed-in buyer; the app never reads the reply.
handle('doPointer', () => ok(null), { auth: true })
