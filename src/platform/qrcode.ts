import QRCode from 'qrcode'

/** Draws a text as a square QR code of `size` pixels; resolves with a PNG data URL. */
export function drawQrCode(text: string, size = 200): Promise<string> {
  return QRCode.toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}
