/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { AppFileType } from '../../model/filemodel/app-file-type';
import { FileRepository, maxDocumentBytes, type ImportLoader } from './file-repository';
import type { DocumentSource, PickedFile } from './picked-file.types';
import { rawPdf } from './testing/raw-pdf';

// the preset's fetch has no network under jest; the converter here is a real server, so Node's own fetch is used
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * Kept so that afterAll can put the preset's fetch back.
 */
const presetFetch = globalThis.fetch;

/**
 * What the local server saw of one request; the body stays raw bytes so that binary content can be
 * compared exactly.
 */
interface Upload {
  method: string;
  authorization: string | undefined;
  contentType: string;
  body: Buffer;
}

/**
 * 'drop' means no answer at all: the server destroys the socket, so fetch rejects instead of
 * resolving with a status.
 */
type Reply = { status: number; body: string } | 'drop';

let server: Server;
let converterUrl: string;
let uploads: Upload[] = [];
/**
 * Unlike `uploads`, this is not reset between tests, so a test that reaches the converter sets its
 * own reply first.
 */
let reply: Reply = { status: 200, body: '{"error":false,"text":""}' };
let folder: string;

/**
 * Waits for the whole body before recording the upload, and reads the shared `reply` only then. A
 * dropped request is recorded too.
 */
function handle(request: IncomingMessage, response: ServerResponse): void {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    uploads.push({
      method: request.method ?? '',
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'] ?? '',
      body: Buffer.concat(chunks),
    });
    if (reply === 'drop') {
      request.socket.destroy();
      return;
    }
    response.writeHead(reply.status, { 'content-type': 'application/json' });
    response.end(reply.body);
  });
}

/** A file on disk, handed over the way the phone's picker hands one over. */
class DiskFile implements PickedFile {
  readonly name: string;
  /**
   * Counts calls of readBytes, so a test can prove that a file was refused unread; appendTo goes
   * through readBytes and counts as well.
   */
  reads = 0;
  constructor(
    readonly path: string,
    readonly size: number | null,
  ) {
    this.name = basename(path);
  }
  async readBytes(): Promise<Uint8Array> {
    this.reads += 1;
    return new Uint8Array(await readFile(this.path));
  }
  async appendTo(form: FormData, field: string): Promise<void> {
    form.append(field, new Blob([Buffer.from(await this.readBytes())]), this.name);
  }
}

/** The picker: the person picks `file`, or cancels when there is none. */
function pickerOf(file: DiskFile | null): DocumentSource & { asked: (readonly string[])[] } {
  const asked: (readonly string[])[] = [];
  // The comma expression records the extensions, then yields the file. `asked` is the same array
  // the caller gets, so later calls show up in it.
  return { asked, pick: async (extensions) => (asked.push(extensions), file) };
}

function countingLoader(): ImportLoader & { shown: number; closed: number } {
  // The methods update the `loader` variable rather than `this`. One shown and one closed means
  // the loader was taken down exactly once.
  const loader = { shown: 0, closed: 0, show: () => void (loader.shown += 1), close: () => void (loader.closed += 1) };
  return loader;
}

/**
 * Buffer.byteLength counts UTF-8 bytes, the encoding writeFile uses for strings, so the size
 * matches the disk: "é" counts as 2.
 */
async function fileWith(name: string, content: Uint8Array | string): Promise<DiskFile> {
  const path = join(folder, name);
  await writeFile(path, content);
  return new DiskFile(path, typeof content === 'string' ? Buffer.byteLength(content) : content.byteLength);
}

/**
 * Runs one import with a fake picker and loader but the real decoding, PDF extraction and upload,
 * then returns what a caller could observe. The non-empty `before` lets a test tell a kept text
 * from an emptied one.
 */
async function importInto(file: DiskFile | null, kind: AppFileType, before = 'the old text') {
  const controller = { text: before };
  const loader = countingLoader();
  const picker = pickerOf(file);
  const repository = new FileRepository({ source: picker, loader, converterUrl: () => converterUrl });
  const outcome = await repository.pickAndExtractText(controller, kind);
  return { text: controller.text, loader, picker, outcome };
}

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer(handle);
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  converterUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/doc-to-txt`;
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  // Connections that fetch keeps alive would hold up the close callback below, so they are ended
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  uploads = [];
  // A new folder for each test keeps repeated names such as old.txt apart.
  folder = await mkdtemp(join(tmpdir(), 'quillnest-import-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('pickAndExtractText', () => {
  it('offers each kind its own extensions', async () => {
    // Each import has its own picker, so they can run together, and Promise.all keeps the order of
    // the kinds. The outer array has an entry per kind, the next level one per pick call.
    const asked = await Promise.all(
      [AppFileType.pdf, AppFileType.txt, AppFileType.word].map(async (kind) => (await importInto(null, kind)).picker.asked),
    );
    expect(asked).toEqual([[['pdf']], [['txt']], [['doc', 'docx', 'DOC', 'DOCX']]]);
  });

  it('does nothing when the picker is cancelled: no loader, the text stays', async () => {
    const { text, loader, outcome } = await importInto(null, AppFileType.txt);
    expect(text).toBe('the old text');
    expect(loader).toMatchObject({ shown: 0, closed: 0 });
    expect(outcome).toBe('cancelled');
  });

  it('reads a text file as UTF-8, replacing the whole text, under the loader', async () => {
    // The mixed line endings and the final newline must come through unchanged.
    const content = 'Grüße aus Köln — “quoted” 漢字\r\nsecond line\n';
    const { text, loader, outcome } = await importInto(await fileWith('notes.txt', content), AppFileType.txt);
    expect(text).toBe(content);
    expect(outcome).toBe('filled');
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });

  // The rows take different paths through decodeTextFile. In the Windows-1252 row, 0x93 is entry
  // 0x13 of the table, the opening quote. Both "café" and the cut UTF-8 row end in an unfinished
  // character, but "caf" before it is plain ASCII, so that file is read as Windows-1252; "été" is
  // not ASCII, so there the two leftover bytes are dropped. In the UTF-16 rows, 0x3a 0x04 gives
  // 0x043a and 0x06 0x33 gives 0x0633.
  it.each([
    ['Latin-1 bytes', Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0x6e, 0x61, 0xef, 0x76, 0x65]), 'café naïve'],
    ['Windows-1252 quotes and a euro sign', Uint8Array.from([0x93, 0x35, 0x20, 0x80, 0x94, 0x20, 0x96, 0x20, 0x6f, 0x6b]), '“5 €” – ok'],
    ['Latin-1 that ends in an accented letter', Uint8Array.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['UTF-8 whose last character the file cuts short', Uint8Array.from([0xc3, 0xa9, 0x74, 0xc3, 0xa9, 0xe2, 0x82]), 'été'],
    ['UTF-8 with a byte order mark', Uint8Array.from([0xef, 0xbb, 0xbf, 0x68, 0xc3, 0xa9]), 'hé'],
    ['UTF-16 with its little-endian byte order mark', Uint8Array.from([0xff, 0xfe, 0x61, 0x00, 0x3a, 0x04]), 'aк'],
    ['UTF-16 with its big-endian byte order mark', Uint8Array.from([0xfe, 0xff, 0x00, 0x61, 0x06, 0x33]), 'aس'],
  ])('reads a text file of %s', async (_name, bytes, expected) => {
    const { text, loader } = await importInto(await fileWith('old.txt', bytes), AppFileType.txt);
    expect(text).toBe(expected);
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });

  // Neither row is valid UTF-8, and both fail as Windows-1252 too: the first at its 0x00, a
  // control character, the second at 0x81, whose table entry is 0.
  it.each([
    ['a binary file with NULs', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0x00, 0x1a, 0x0a])],
    ['bytes unassigned in Windows-1252', Uint8Array.from([0x61, 0x81, 0x8d, 0x62, 0xe9])],
  ])('refuses a text file of %s, keeps the text and says why', async (_name, bytes) => {
    const { text, loader, outcome } = await importInto(await fileWith('old.txt', bytes), AppFileType.txt);
    expect(text).toBe('the old text');
    // the input screen shows its toast for this one
    expect(outcome).toBe('unreadableText');
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });

  it('extracts the text of every page of a PDF, in page order', async () => {
    // The parentheses in the second line also exercise the escaping in rawPdf.
    const pdf = rawPdf([
      ['First page, first line.', 'First page (second line).'],
      ['Second page only line.'],
    ]);
    const { text, loader } = await importInto(await fileWith('two-pages.pdf', pdf), AppFileType.pdf);
    // Trimming ignores spaces around a line, but the number and order of lines must match exactly,
    // so a blank line between pages would fail.
    expect(text.split('\n').map((line) => line.trim())).toEqual([
      'First page, first line.',
      'First page (second line).',
      'Second page only line.',
    ]);
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });

  it('keeps the text when a PDF cannot be read', async () => {
    // The header is there but no objects or cross-reference table follow, so the failure comes
    // from the PDF extraction and not from the size check.
    const { text, loader, outcome } = await importInto(await fileWith('broken.pdf', '%PDF-1.4\nthis is not a pdf'), AppFileType.pdf);
    expect(text).toBe('the old text');
    // other failures stay quiet
    expect(outcome).toBe('failed');
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });

  it('refuses a document over 5 MB before reading it', async () => {
    const file = await fileWith('big.txt', 'word ');
    // The file on disk holds five bytes; only the stated size is too large, 5,242,881 against a
    // limit of 5,242,880. The refusal must therefore come from the size alone.
    const big = new DiskFile(file.path, maxDocumentBytes + 1);
    const { text, loader, outcome } = await importInto(big, AppFileType.txt);
    expect(text).toBe('the old text');
    expect(outcome).toBe('failed');
    expect(big.reads).toBe(0);
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });
});

describe('Word files', () => {
  it('posts the file alone under the field "file" with its name, without a token', async () => {
    reply = { status: 200, body: JSON.stringify({ error: false, text: 'Converted words.' }) };
    // 0xff never occurs in UTF-8, so passing the content through a string on the way would change
    // it and fail the last check.
    const bytes = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 0xff]);
    const { text } = await importInto(await fileWith('Report Final.docx', bytes), AppFileType.word);
    expect(text).toBe('Converted words.');
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.method).toBe('POST');
    expect(upload.authorization).toBeUndefined();
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so a body with binary content can be searched as a
    // string.
    const body = upload.body.toString('latin1');
    // With the g flag, match returns each whole match, so a single entry shows that no other named
    // field was sent.
    expect(body.match(/Content-Disposition: form-data; name="([^"]+)"/g)).toEqual(['Content-Disposition: form-data; name="file"']);
    expect(body).toContain('filename="Report Final.docx"');
    expect(upload.body.includes(Buffer.from(bytes))).toBe(true);
  });

  // The rows fall into two groups: an answer the repository accepts but takes no text from gives
  // '', and one that makes it throw leaves the old text. The 201 row carries a valid body to show
  // that only a 200 is parsed.
  it.each<[string, Reply, string]>([
    ['200 with "error" true empties the text', { status: 200, body: '{"error":true,"text":"ignored"}' }, ''],
    ['200 without "error" empties the text', { status: 200, body: '{"text":"ignored"}' }, ''],
    ['another 2xx status empties the text', { status: 201, body: '{"error":false,"text":"ignored"}' }, ''],
    ['a status outside 2xx keeps the text', { status: 500, body: '{"error":"down"}' }, 'the old text'],
    ['a body that is not JSON keeps the text', { status: 200, body: '<html>' }, 'the old text'],
    ['a JSON array keeps the text', { status: 200, body: '[false]' }, 'the old text'],
    ['a "text" that is not text keeps the text', { status: 200, body: '{"error":false,"text":7}' }, 'the old text'],
    ['a dropped connection keeps the text', 'drop', 'the old text'],
  ])('%s', async (_name, answer, expected) => {
    reply = answer;
    const { text, loader } = await importInto(await fileWith('a.doc', 'doc bytes'), AppFileType.word);
    expect(text).toBe(expected);
    expect(loader).toMatchObject({ shown: 1, closed: 1 });
  });
});
