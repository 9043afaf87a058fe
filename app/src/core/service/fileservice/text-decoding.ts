// Windows-1252 differs from Latin-1 only in 0x80-0x9F; five of those bytes are unassigned (0)
const cp1252High = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0, 0x017d, 0,
  0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0, 0x017e, 0x0178,
];

export class UnreadableTextError extends Error {
  constructor() {
    super('the file is not text in a known encoding');
    this.name = 'UnreadableTextError';
  }
}

/** How many bytes at the end belong to a multi-byte UTF-8 character that the file cuts short. */
function cutCharacterLength(bytes: Uint8Array): number {
  for (let back = 1; back <= Math.min(3, bytes.length); back += 1) {
    const byte = bytes[bytes.length - back];
    if ((byte & 0xc0) === 0x80) continue;
    const needed = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1;
    return needed > back ? back : 0;
  }
  return 0;
}

function utf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

// text files hold no NULs and no control characters besides tab, line feed, form feed and carriage return
function isControl(byte: number): boolean {
  return byte < 0x20 && byte !== 0x09 && byte !== 0x0a && byte !== 0x0c && byte !== 0x0d;
}

function windows1252(bytes: Uint8Array): string | null {
  let text = '';
  for (const byte of bytes) {
    if (isControl(byte) || byte === 0x7f) return null;
    const code = byte >= 0x80 && byte <= 0x9f ? cp1252High[byte - 0x80] : byte;
    if (code === 0) return null;
    text += String.fromCharCode(code);
  }
  return text;
}

function utf16(bytes: Uint8Array, littleEndian: boolean): string {
  let text = '';
  for (let i = 2; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode(littleEndian ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1]);
  }
  return text;
}

/**
 * The text of a .txt file: UTF-8 (a byte order mark dropped; a last character cut short by the file's
 * end left out), UTF-16 when it starts with its byte order mark, and otherwise Windows-1252 (which
 * reads Latin-1 files too) when every byte is a printable character there. Anything else, such as a
 * binary file under a .txt name, is refused rather than shown as a page of symbols.
 */
export function decodeTextFile(bytes: Uint8Array): string {
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) return utf16(bytes, true);
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) return utf16(bytes, false);
  const whole = utf8(bytes);
  if (whole !== null && !whole.includes('\u0000')) return whole;
  // a cut last character counts only in a file that shows itself UTF-8 before it: a Latin-1 text
  // ending in "é" looks like one too
  const cut = cutCharacterLength(bytes);
  const head = cut > 0 ? utf8(bytes.subarray(0, bytes.length - cut)) : null;
  if (head !== null && /[^\u0000-\u007f]/.test(head) && !head.includes('\u0000')) return head;
  const asWindows = windows1252(bytes);
  if (asWindows !== null) return asWindows;
  throw new UnreadableTextError();
}
