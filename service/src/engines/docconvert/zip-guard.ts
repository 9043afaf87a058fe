import { createInflateRaw } from 'node:zlib';

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  /** the size the archive claims; nothing is decided on it, as a hostile archive lies here */
  declaredSize: number;
  localHeader: number;
}

export type ZipCheck =
  | { kind: 'ok'; entries: ZipEntry[]; unpackedBytes: number }
  | { kind: 'not-zip' }
  | { kind: 'too-large'; limit: number }
  | { kind: 'unsupported'; reason: string };

const ZIP64_MARK = 0xffffffff;

// a Word file's text and pictures come to far less; an archive inflating past this is refused
export const MAX_UNPACKED_BYTES = 50_000_000;

/** Reads the ZIP central directory; null when the bytes are not a ZIP archive that can be read. */
export function zipEntries(buf: Buffer): ZipEntry[] | null {
  if (buf.length < 22 || buf.readUInt32LE(0) !== 0x04034b50) return null;
  let eocd = -1;
  for (let i = buf.length - 22; i >= Math.max(0, buf.length - 22 - 0xffff); i--) {
    if (buf.readUInt32LE(i) === 0x06054b50) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) return null;
  const count = buf.readUInt16LE(eocd + 10);
  let at = buf.readUInt32LE(eocd + 16);
  const entries: ZipEntry[] = [];
  for (let k = 0; k < count; k++) {
    if (at + 46 > buf.length || buf.readUInt32LE(at) !== 0x02014b50) return null;
    const nameLength = buf.readUInt16LE(at + 28);
    const extra = buf.readUInt16LE(at + 30);
    const comment = buf.readUInt16LE(at + 32);
    if (at + 46 + nameLength > buf.length) return null;
    entries.push({
      name: buf.toString('utf8', at + 46, at + 46 + nameLength),
      method: buf.readUInt16LE(at + 10),
      compressedSize: buf.readUInt32LE(at + 20),
      declaredSize: buf.readUInt32LE(at + 24),
      localHeader: buf.readUInt32LE(at + 42),
    });
    at += 46 + nameLength + extra + comment;
  }
  return entries;
}

type Inflated = { bytes: number } | { tooLarge: true } | { broken: true };

// counted chunk by chunk and dropped at once: the memory used is a chunk (1 MB), whatever the archive holds
function inflatedSize(data: Buffer, limit: number): Promise<Inflated> {
  return new Promise((resolve) => {
    // large chunks: a bomb of zeros is counted in a few hundred steps, not thousands
    const inflate = createInflateRaw({ chunkSize: 1 << 20 });
    let bytes = 0;
    let done = false;
    const settle = (value: Inflated): void => {
      if (done) return;
      done = true;
      resolve(value);
    };
    inflate.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      if (bytes > limit) {
        settle({ tooLarge: true });
        inflate.destroy();
      }
    });
    inflate.on('end', () => settle({ bytes }));
    inflate.on('error', () => settle({ broken: true }));
    inflate.end(data);
  });
}

/**
 * Inflates every entry of an archive, counting the bytes that really come out and stopping as soon
 * as they pass `maxUnpackedBytes`, so that an archive lying about its sizes costs at most the limit.
 * The data read is the one a ZIP reader reads: from the local header, as long as the central
 * directory says. Nothing inflated is kept.
 */
export async function checkZip(buf: Buffer, maxUnpackedBytes: number): Promise<ZipCheck> {
  const entries = zipEntries(buf);
  if (!entries) return { kind: 'not-zip' };
  let unpacked = 0;
  for (const entry of entries) {
    if (entry.compressedSize === ZIP64_MARK || entry.declaredSize === ZIP64_MARK || entry.localHeader === ZIP64_MARK) {
      return { kind: 'unsupported', reason: 'ZIP64 archive' };
    }
    const at = entry.localHeader;
    if (at + 30 > buf.length || buf.readUInt32LE(at) !== 0x04034b50) return { kind: 'unsupported', reason: 'broken local header' };
    const start = at + 30 + buf.readUInt16LE(at + 26) + buf.readUInt16LE(at + 28);
    const end = start + entry.compressedSize;
    if (end > buf.length) return { kind: 'unsupported', reason: 'entry runs past the end of the file' };
    if (entry.method === 0) {
      unpacked += entry.compressedSize;
    } else if (entry.method === 8) {
      const inflated = await inflatedSize(buf.subarray(start, end), maxUnpackedBytes - unpacked);
      if ('tooLarge' in inflated) return { kind: 'too-large', limit: maxUnpackedBytes };
      if ('broken' in inflated) return { kind: 'unsupported', reason: 'entry does not inflate' };
      unpacked += inflated.bytes;
    } else {
      return { kind: 'unsupported', reason: `compression method ${entry.method}` };
    }
    if (unpacked > maxUnpackedBytes) return { kind: 'too-large', limit: maxUnpackedBytes };
  }
  return { kind: 'ok', entries, unpackedBytes: unpacked };
}
