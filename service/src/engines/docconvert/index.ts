import mammoth from 'mammoth';
import WordExtractor from 'word-extractor';

export interface ConvertResult {
  error: boolean;
  text: string;
}

export interface DocConverter {
  convert(file: Buffer): Promise<ConvertResult>;
}

const OLE2_MAGIC = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
const FAILED: ConvertResult = { error: true, text: '' };

interface ZipEntry {
  name: string;
  size: number;
}

// reads the ZIP central directory only: enough to tell a Word document from any other ZIP,
// and to refuse one that would inflate to far more than it weighs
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
    const size = buf.readUInt32LE(at + 24);
    const nameLength = buf.readUInt16LE(at + 28);
    const extra = buf.readUInt16LE(at + 30);
    const comment = buf.readUInt16LE(at + 32);
    if (at + 46 + nameLength > buf.length) return null;
    entries.push({ name: buf.toString('utf8', at + 46, at + 46 + nameLength), size });
    at += 46 + nameLength + extra + comment;
  }
  return entries;
}

export function createDocConverter(options: { maxUnpackedBytes: number }): DocConverter {
  const extractor = new WordExtractor();
  return {
    async convert(file) {
      try {
        const entries = zipEntries(file);
        if (entries) {
          if (!entries.some((e) => e.name === 'word/document.xml')) return FAILED;
          const unpacked = entries.reduce((sum, e) => sum + e.size, 0);
          if (unpacked > options.maxUnpackedBytes || entries.some((e) => e.size === 0xffffffff)) return FAILED;
          const { value } = await mammoth.extractRawText({ buffer: file });
          return { error: false, text: value.replace(/\r\n?/g, '\n').trim() };
        }
        if (file.length >= 512 && file.subarray(0, 8).equals(OLE2_MAGIC)) {
          const doc = await extractor.extract(file);
          return { error: false, text: doc.getBody().replace(/\r\n?/g, '\n').trim() };
        }
        return FAILED;
      } catch {
        return FAILED;
      }
    },
  };
}
