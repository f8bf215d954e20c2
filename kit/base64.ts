const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** The standard Base64 of the bytes, padded with "=", without line breaks. */
export function base64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0)
    out += ALPHABET[(group >> 18) & 63] + ALPHABET[(group >> 12) & 63]
    out += rest > 1 ? ALPHABET[(group >> 6) & 63] : '='
    out += rest > 2 ? ALPHABET[group & 63] : '='
  }
  return out
}
