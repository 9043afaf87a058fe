/**
 * Encodes bytes as padded base64, turning each full group of three into four characters and then
 * handling one or two bytes left over.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of bytes without a Buffer, which React Native does not have. */
export function bytesToBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out.push(alphabet[n >> 18], alphabet[(n >> 12) & 63], alphabet[(n >> 6) & 63], alphabet[n & 63]);
  }
  if (i < bytes.length) {
    // A lone byte 77 gives "TQ=="; two leftover bytes end in one "=".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8);
    out.push(alphabet[n >> 18], alphabet[(n >> 12) & 63], i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=', '=');
  }
  return out.join('');
}
