/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { ParaphraseResultModel, PlagiarismCheckerModel } from '../../model/records';
import { setSettingsForTesting } from '../../../utils/constant/settings';
import { attachDiagnosticSink } from '../../../utils/extensions/diagnostic-log';
import { ApiRepository } from './api-repository';
import { HttpClient } from './http-client';

/**
 * The literal has 44 characters, so padEnd adds a single Z to reach 45.
 */
const token = 'Tk0123456789abcdefghijklmnopqrstuvwxyzABCDEF'.padEnd(45, 'Z');

/**
 * What the server saw of one request. The fields are pairs rather than a map, so that their order
 * and any duplicates stay visible to the assertions.
 */
interface Recorded {
  method: string;
  path: string;
  contentType: string;
  authorization: string | undefined;
  accept: string | undefined;
  fields: [string, string][];
  hasFiles: boolean;
}

/**
 * The word 'drop' stands for closing the connection with no response at all, as opposed to an
 * error status.
 */
type Answer = { status?: number; contentType?: string; body: string } | 'drop';

let server: Server;
let baseUrl: string;
let requests: Recorded[] = [];
/**
 * Looked up for every request, so a test changes the service by assigning this before its call.
 * Nothing resets it between tests, so a test that sends to this server has to set its own.
 */
let answer: (request: Recorded) => Answer = () => ({ body: '' });

/** A just-enough multipart reader: the fields in the order they were sent. */
function readMultipart(contentType: string, body: Buffer): { fields: [string, string][]; hasFiles: boolean } {
  // The boundary may be quoted or bare: the first group holds the quoted form, the second the bare
  // one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // Splitting also yields the empty piece before the first delimiter and the closing '--' after
  // the last one, and the slice drops both. Two fields give four pieces, of which two are kept.
  const parts = body.toString('utf8').split(delimiter).slice(1, -1);
  let hasFiles = false;
  const fields = parts.map((part): [string, string] => {
    // The first blank line ends the part's headers. Later ones belong to the value, so the rest is
    // joined again, and only the final line break, which belongs to the next delimiter, is cut
    // off.
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    if (/filename=/i.test(head)) hasFiles = true;
    const name = /name="([^"]*)"/.exec(head);
    if (!name) throw new Error(`part without a name: ${head}`);
    return [name[1], rest.join('\r\n\r\n').replace(/\r\n$/, '')];
  });
  return { fields, hasFiles };
}

function handle(request: IncomingMessage, response: ServerResponse): void {
  const chunks: Buffer[] = [];
  // The chunks stay buffers until the end, because decoding them one by one would break a
  // character such as Ü whose bytes fall into two chunks.
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const contentType = request.headers['content-type'] ?? '';
    const recorded: Recorded = {
      method: request.method ?? '',
      path: request.url ?? '',
      contentType,
      authorization: request.headers.authorization,
      accept: request.headers.accept,
      ...readMultipart(contentType, Buffer.concat(chunks)),
    };
    // Stored before the answer is chosen, so a request whose connection is then dropped still
    // counts.
    requests.push(recorded);
    const reply = answer(recorded);
    if (reply === 'drop') {
      // Closing the socket with no status line sent makes fetch reject, where an error status
      // would still resolve.
      request.socket.destroy();
      return;
    }
    // With no contentType given the header is left out altogether, which the 'no content type'
    // case relies on.
    response.writeHead(reply.status ?? 200, reply.contentType ? { 'content-type': reply.contentType } : {});
    response.end(reply.body);
  });
}

const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});
/**
 * Labelled as HTML unless told otherwise, so a JSON body sent this way has to be recognised
 * without help from its type.
 */
const text = (body: string, contentType = 'text/html; charset=utf-8'): Answer => ({ contentType, body });

const paraphrase = { paraphrase: 'A <b>quick</b> test.', percent: 12, matchPara: null };
const checker = {
  checker: {
    isQueriesFinished: 'true',
    sources: [{ link: 'http://127.0.0.1/doc/1', count: 1, percent: 25 }],
    totalQueries: 4,
    plagPercent: 25,
    uniquePercent: 75,
    details: [
      { query: 'One.', version: 1, unique: 'false', display: { url: 'http://127.0.0.1/doc/1', des: 'One.' } },
    ],
  },
};

/**
 * A fresh client each time keeps default headers written by one call out of the next repository.
 */
function repository(): ApiRepository {
  return new ApiRepository(new HttpClient());
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an operation that wrongly succeeds fails the test instead of being
  // returned as the expected failure.
  throw new Error('expected the operation to fail');
}

/**
 * Checks the exact message, so a more detailed error that slipped through to the caller would fail
 * here.
 */
async function expectError(promise: Promise<unknown>): Promise<void> {
  const error = await failureOf(promise);
  expect(error).toBeInstanceOf(Error);
  expect((error as Error).message).toBe('error');
}

let logLines: string[] = [];
let detach: () => void = () => undefined;

// the jest preset installs the app's native fetch, which has no network under jest; this file talks
// to a real server, so it borrows Node's own fetch from the main context while it runs
const nodeFetch = runInThisContext('fetch') as typeof fetch;
/**
 * Taken while the module loads, before beforeAll swaps in Node's fetch, so that afterAll can put
 * it back.
 */
const presetFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer(handle);
  // Port 0 lets the system pick a free port. The number is known only once listening has begun, so
  // the base URL and the settings have to follow this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setSettingsForTesting({ serviceBaseUrl: baseUrl, serviceToken: token });
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  // Kept-alive connections would hold back the close callback, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  requests = [];
  logLines = [];
  // The arrow reads logLines at each call, so lines go to the array made for the current test.
  detach = attachDiagnosticSink((line) => logLines.push(line));
});

afterEach(() => detach());

describe('requests', () => {
  // Mixes non-ASCII letters, a line break, quotes, an ampersand and a semicolon, which a wrong
  // form encoding would alter; the fields must arrive exactly as given.
  const words = 'Ünïcode text with\r\nlines, "quotes" & ; semicolons';
  it.each<[string, (api: ApiRepository) => Promise<unknown>, string, [string, string][]]>([
    [
      'paraphraseText',
      (api) => api.paraphraseText(words),
      '/api/paraphraseText',
      [
        ['text', words],
        ['dlang', 'en'],
      ],
    ],
    [
      'airemovePlagiarism',
      (api) => api.airemovePlagiarism(words),
      '/api/quillnestAPI',
      [
        ['text', words],
        ['mode', '2'],
        ['dlang', 'en'],
      ],
    ],
    [
      'wordChanger',
      (api) => api.wordChanger(words),
      '/api/quillnestAPI',
      [
        ['text', words],
        ['mode', '2'],
        ['type', 'wordChanger'],
        ['dlang', 'en'],
      ],
    ],
    ['checkPlagiarism', (api) => api.checkPlagiarism(words), '/api/plagChecker', [['text', words]]],
    ['checkGrammar', (api) => api.checkGrammar(words), '/api/grammarCheckAPI', [['text', words]]],
    [
      'summarizeText',
      (api) => api.summarizeText(words),
      '/api/summarizeData',
      [
        ['text', words],
        ['dlang', 'en'],
        ['mode', '2'],
      ],
    ],
    [
      'rewriteText',
      (api) => api.rewriteText(words),
      '/api/articleRewrite',
      [
        ['text', words],
        ['dlang', 'en'],
        ['mode', '2'],
      ],
    ],
    [
      'feeback',
      (api) => api.feeback('Ann', 'ann@example.org', words),
      '/api/plagFeedbackAPI',
      [
        ['name', 'Ann'],
        ['email', 'ann@example.org'],
        ['message', words],
      ],
    ],
  ])('%s posts its form fields in order with the bearer token', async (_name, call, path, fields) => {
    answer = () => text('');
    // The empty text fits no record, so the decoding operations reject. That is ignored here,
    // because only the request they sent is under test.
    await call(repository()).catch(() => undefined);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Compared as an ordered list: summarizeText sends dlang before mode, while airemovePlagiarism
    // sends them the other way round.
    expect(request.fields).toEqual(fields);
    expect(request.hasFiles).toBe(false);
    expect(request.authorization).toBe(`Bearer ${token}`);
    expect(request.accept).toBe('application/json');
  });

  it('writes the headers into the client defaults, which every later request carries', async () => {
    const client = new HttpClient();
    client.defaultHeaders.set('X-Screen', 'history');
    // Set to a different value on purpose: the repository must overwrite it in its place after
    // X-Screen, add Authorization behind it and leave X-Screen alone.
    client.defaultHeaders.set('Accept', 'text/plain');
    answer = () => json({ summerize: 's' });
    const api = new ApiRepository(client);
    await api.summarizeText('one');
    await api.summarizeText('two');
    expect([...client.defaultHeaders]).toEqual([
      ['X-Screen', 'history'],
      ['Accept', 'application/json'],
      ['Authorization', `Bearer ${token}`],
    ]);
    // Sent through the client without the repository, so the headers on this third request can
    // only come from the defaults.
    const sent = await client.postForm(`${baseUrl}/plain`, [['a', '1']]);
    expect(sent).toEqual({ kind: 'json', value: { summerize: 's' } });
    expect(requests.map((request) => [request.accept, request.authorization])).toEqual([
      ['application/json', `Bearer ${token}`],
      ['application/json', `Bearer ${token}`],
      ['application/json', `Bearer ${token}`],
    ]);
  });
});

describe('answers', () => {
  it.each([
    ['application/json', json(paraphrase)],
    [
      'application/json with charset',
      { contentType: 'application/json; charset=utf-8', body: JSON.stringify(paraphrase) },
    ],
    ['text holding JSON', text(JSON.stringify(paraphrase), 'text/plain')],
    ['no content type', { body: JSON.stringify(paraphrase) }],
  ])('a paraphrase declared as %s gives the same record', async (_name, reply) => {
    answer = () => reply;
    const record = await repository().paraphraseText('t');
    // The expected record is decoded straight from the object, so a difference could only come
    // from how the answer was carried.
    expect(record.equals(ParaphraseResultModel.fromJson(paraphrase))).toBe(true);
  });

  it('a plagiarism check as JSON and as text gives equal records', async () => {
    answer = () => json(checker);
    const declared = await repository().checkPlagiarism('t');
    // The same object goes out as HTML text this time, so both ways of reading must end in one
    // record.
    answer = () => text(JSON.stringify(checker));
    const undeclared = await repository().checkPlagiarism('t');
    expect(declared.equals(undeclared)).toBe(true);
    expect(declared.equals(PlagiarismCheckerModel.fromJson(checker))).toBe(true);
  });

  it('summary, article and grammar answers decode into their records', async () => {
    answer = () => json({ summerize: 'Short.' });
    expect((await repository().summarizeText('t')).summerize).toBe('Short.');
    answer = () => json({ artical: '<p>New</p>' });
    expect((await repository().rewriteText('t')).artical).toBe('<p>New</p>');
    // The value under reps__rep, here 'the', is the one that comes out as replaceSuggestedText,
    // not the 'teh' beside it.
    answer = () => json({ app: [{ same: { same: 'ok ', reps__rep: 'the', ori_rep: 'teh' } }] });
    const grammar = await repository().checkGrammar('t');
    expect(grammar.result.map((group) => group.sameResultModel.replaceSuggestedText)).toEqual(['the']);
  });

  // Each answer has to fail for six different operations. The last one therefore gives app as a
  // string, so that the grammar check, which reads that key, refuses it too.
  const broken: [string, Answer][] = [
    ['a JSON array', json([paraphrase])],
    ['a JSON number', json(12)],
    ['a JSON string', json('paraphrase')],
    ['JSON null', json(null)],
    ['text holding an array', text('[1, 2]')],
    ['text that is not JSON', text('<html>oops</html>')],
    ['a JSON type with a broken body', { contentType: 'application/json', body: '{"paraphrase":' }],
    ['status 401 with a valid body', json(paraphrase, 401)],
    ['status 500 with a valid body', json(paraphrase, 500)],
    ['status 302', { status: 302, body: '' }],
    ['a dropped connection', 'drop'],
    ['an object that fits no record', json({ app: 'x', percent: 3 })],
  ];
  it.each(broken)('%s fails with "error" in every decoding operation', async (_name, reply) => {
    answer = () => reply;
    const api = repository();
    // airemovePlagiarism and feeback are left out, because they accept plain text and some of
    // these answers would succeed there.
    const calls = [
      () => api.paraphraseText('t'),
      () => api.checkPlagiarism('t'),
      () => api.checkGrammar('t'),
      () => api.summarizeText('t'),
      () => api.rewriteText('t'),
      () => api.wordChanger('t'),
    ];
    for (const call of calls) await expectError(call());
    // One request for each call: a failed answer is not tried again.
    expect(requests).toHaveLength(calls.length);
  });

  it('a closed port fails with "error"', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so nothing
    // should be listening there.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    setSettingsForTesting({ serviceBaseUrl: `http://127.0.0.1:${port}`, serviceToken: token });
    try {
      await expectError(repository().paraphraseText('t'));
      await expectError(repository().feeback('a', 'b', 'c'));
    } finally {
      // Without this, later tests would go on calling the closed port.
      setSettingsForTesting({ serviceBaseUrl: baseUrl, serviceToken: token });
    }
  });
});

describe('AI remover', () => {
  it('returns the body text exactly, blanks and markup included', async () => {
    // Blanks and line breaks at both ends would reveal any trimming on the way.
    const markup = '  <p>Some <b>new</b>\n words</p>  \n';
    answer = () => text(markup);
    await expect(repository().airemovePlagiarism('t')).resolves.toBe(markup);
    // Declared as plain text, so it comes back unparsed although it looks like JSON: the declared
    // type decides, not the content.
    answer = () => text('{"paraphrase":"x"}', 'text/plain');
    await expect(repository().airemovePlagiarism('t')).resolves.toBe('{"paraphrase":"x"}');
  });

  // For this operation a JSON type is a failure in itself, +json types included, and a fitting
  // HTML body does not make up for status 500.
  it.each<[string, Answer]>([
    ['a JSON type', json({ paraphrase: 'x' })],
    ['a +json type', { contentType: 'application/problem+json', body: '"x"' }],
    ['status 500', { status: 500, contentType: 'text/html', body: '<p>x</p>' }],
    ['a dropped connection', 'drop'],
  ])('an answer with %s fails with "error"', async (_name, reply) => {
    answer = () => reply;
    await expectError(repository().airemovePlagiarism('t'));
  });
});

describe('word changer', () => {
  it('turns the paraphrase markup into tokens and drops percent and matchPara', async () => {
    // The markup splits into three tokens. The span's word becomes the bold one, and of its
    // synonyms fast, quick and rapid the shown word quick is left out.
    answer = () =>
      json({
        paraphrase: 'A <span data-synonyms="fast;quick;rapid">quick</span> fox',
        percent: 40.5,
        matchPara: 'x',
      });
    const result = await repository().wordChanger('t');
    expect(result.toJson()).toEqual({
      resultList: [
        { text: 'A ', synonyms: [], bold: false, orignal: null },
        { text: 'quick', synonyms: ['fast', 'rapid'], bold: true, orignal: null },
        { text: ' fox', synonyms: [], bold: false, orignal: null },
      ],
    });
  });

  // percent and matchPara do not appear in the result, yet their types are still checked: '40' as
  // a string fails the whole answer.
  it.each([
    ['without paraphrase', { percent: 4 }],
    ['with a string percent', { paraphrase: '<b>x</b>', percent: '40' }],
    ['with a numeric matchPara', { paraphrase: '<b>x</b>', matchPara: 1 }],
  ])('an answer %s fails with "error"', async (_name, body) => {
    answer = () => json(body);
    await expectError(repository().wordChanger('t'));
  });
});

describe('feeback', () => {
  // The body is not decoded for its content here, so text that does not parse under a JSON type
  // still completes and is logged as it came. An empty 204 gives one empty line.
  it.each<[string, Answer, string]>([
    ['text', text('thanks'), 'thanks'],
    ['JSON', json({ status: true }), '{"status":true}'],
    ['an empty 204', { status: 204, body: '' }, ''],
    ['a JSON array', json([1]), '[1]'],
    ['JSON that does not parse', { contentType: 'application/json', body: 'not json' }, 'not json'],
  ])('completes on a 2xx holding %s and logs the body text', async (_name, reply, line) => {
    answer = () => reply;
    await expect(repository().feeback('Ann', 'a@b.c', 'hi')).resolves.toBeUndefined();
    expect(logLines).toEqual([line]);
  });

  it.each<[string, Answer]>([
    ['status 401', json({ ok: true }, 401)],
    ['status 500', { status: 500, body: 'down' }],
    ['a dropped connection', 'drop'],
  ])('fails with "error" on %s and logs nothing', async (_name, reply) => {
    answer = () => reply;
    // A 401 with a valid JSON body fails as well, so the status is judged before the body is
    // logged.
    await expectError(repository().feeback('Ann', 'a@b.c', 'hi'));
    expect(logLines).toEqual([]);
  });
});

describe('grammar diagnostics', () => {
  it('logs the raw body before decoding', async () => {
    const body = '{"app":[{"same":{"same":"Fine."}}]}';
    answer = () => text(body, 'text/plain');
    await repository().checkGrammar('t');
    // Exactly one line, equal to the sent text: a successful check logs the body and nothing after
    // it.
    expect(logLines).toEqual([body]);
  });

  it('logs the body and then the error when the body does not decode', async () => {
    answer = () => json({ app: [{ nothing: 1 }] });
    await expectError(repository().checkGrammar('t'));
    // The order matters to a reader of the log: first the body, then the error, whose path
    // app[0].same points at the spot in it.
    expect(logLines).toHaveLength(2);
    expect(logLines[0]).toBe('{"app":[{"nothing":1}]}');
    expect(logLines[1]).toMatch(/JsonReadError: "app\[0\]\.same" must be an object/);
  });

  it('logs only the error when no body arrived', async () => {
    // The server does send 'busy', but a failed status ends the call before its body is logged, so
    // only the status appears.
    answer = () => ({ status: 503, body: 'busy' });
    await expectError(repository().checkGrammar('t'));
    expect(logLines).toEqual(['HttpStatusError: HTTP status 503']);
  });
});

describe('the token', () => {
  it('never reaches the diagnostic log, even when the service echoes it', async () => {
    // The echo holds the token twice, once after Bearer and once bare. For the grammar check it
    // sits in app as a string, which also makes decoding fail and so logs an error line.
    answer = (request) => {
      const echo = `${request.authorization} ${token}`;
      return request.path === '/api/grammarCheckAPI' ? json({ app: echo }) : json({ echo });
    };
    await expectError(repository().checkGrammar('t'));
    await repository().feeback('a', 'b', 'c');
    // The third call covers the log line of a failed connection, where no body exists.
    answer = () => 'drop';
    await expectError(repository().checkGrammar('t'));
    // Two lines come from the refused grammar check, one from feeback and one from the dropped
    // connection. The count keeps the next check from passing on an empty log.
    expect(logLines.length).toBeGreaterThanOrEqual(4);
    expect(logLines.join('\n')).not.toContain(token);
    // Both occurrences are replaced and the word Bearer stays, which shows that the echoed line
    // was logged in masked form rather than left out.
    expect(logLines[0]).toContain('Bearer [token] [token]');
  });
});
