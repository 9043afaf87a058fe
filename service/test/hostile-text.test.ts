import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { createGrammarEngine, type GrammarEngine } from '../src/engines/grammar/index.js';
import { openPlagiarismEngine, preparePlagiarismCorpus, type PlagiarismEngine } from '../src/engines/plagiarism/index.js';
import { seeded } from '../scripts/eval-text.js';
import { tempDir } from './corpus-fixtures.js';
import { formOf, realRewrite, testSettings, TOKEN } from './helpers.js';

// the pieces informal and hostile texts are made of
const PIECES: string[][] = [
  // dropped apostrophes and chat forms, the words the tagger knows least
  ['cant', 'wont', 'dont', 'isnt', 'im', 'ive', 'youre', 'theyre', 'shouldnt', 'doesnt', 'u', 'ur', 'gonna', 'wanna', 'lol', 'idk', 'thx', 'omg', 'ya', "y'all", "ain't", "'em", "o'clock", "rock'n'roll"],
  // ordinary words, so the rules have something to read
  ['I', 'the', 'park', 'has', 'fires', 'animals', 'survive', 'they', 'were', 'three', 'apple', 'many', 'thing', 'people', 'likes', 'quickly', 'because', 'if', 'not', 'never', 'Maria', 'Boston', 'went', 'is', 'are', 'a', 'an'],
  // lone and repeated punctuation
  ['.', ',', '!', '?', '...', '…', ';', ':', '-', '—', '–', "'", '"', '’', '‘', '“', '”', '(', ')', '[', ']', '{', '}', '?!', '!!!', ',,', '..', '@', '#', '&', '*', '/', '\\', '%', '$', '€', '<', '>', '<b>', '</span>', '&amp;', '&#39;'],
  // emoji, joiners, marks and mixed scripts
  ['😀', '👍🏽', '👨‍👩‍👧', '🇩🇪', '\u200d', '\u200b', '\u200e', '\u200f', '\u202e', '\ufeff', 'é', 'e\u0301', 'Привет', 'سلام', 'مرحبا', '你好', 'こんにちは', 'नमस्ते', 'Γειά', 'ß', 'ﬁ', 'İ', 'ǅ', '𝔘𝔫𝔦', '\u0000', '\u0007'],
  // numbers, links and shapes that look like other things
  ['42', '3.14', '1,000', '2019', '3rd', '$5', '10%', 'e-mail', 'https://example.org/a?b=c', 'info@example.org', 'C++', 'x=1', '#tag', '@user', ':)', ':-(', '<3', 'A.B.C.', 'U.S.', 'Mr.', 'etc.'],
  // blanks of every kind
  [' ', '  ', '\n', '\n\n', '\t', '\r\n', '\u00a0', '\u2028', '\u3000'],
];

function longWord(random: () => number): string {
  const letters = ['a', 'b', 'z', 'é', 'ش', '😀', "'", '-'];
  const letter = letters[Math.floor(random() * letters.length)];
  const n = 200 + Math.floor(random() * 2000);
  return random() < 0.5 ? letter.repeat(n) : Array.from({ length: n }, () => letters[Math.floor(random() * 4)]).join('');
}

function hostileText(random: () => number): string {
  const count = 1 + Math.floor(random() * 30);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    if (random() < 0.02) {
      out.push(longWord(random));
      continue;
    }
    const group = PIECES[Math.floor(random() * PIECES.length)];
    out.push(group[Math.floor(random() * group.length)]);
    // most pieces are followed by a blank, some are glued to the next one
    if (random() < 0.7) out.push(' ');
  }
  return out.join('');
}

const TEXTS = 2000;
const ROUTES: { path: string; fields?: Record<string, string>; check(body: unknown): boolean }[] = [
  { path: '/api/paraphraseText', check: (b) => typeof (b as { paraphrase?: unknown }).paraphrase === 'string' },
  { path: '/api/quillnestAPI', fields: { mode: '2' }, check: (b) => typeof b === 'string' },
  { path: '/api/quillnestAPI', fields: { type: 'wordChanger' }, check: (b) => typeof (b as { matchPara?: unknown }).matchPara === 'string' },
  { path: '/api/articleRewrite', check: (b) => typeof (b as { artical?: unknown }).artical === 'string' },
  { path: '/api/summarizeData', fields: { mode: '2' }, check: (b) => typeof (b as { summerize?: unknown }).summerize === 'string' },
  { path: '/api/grammarCheckAPI', check: (b) => Array.isArray((b as { app?: unknown }).app) },
  { path: '/api/plagChecker', check: (b) => typeof (b as { checker?: { plagPercent?: unknown } }).checker?.plagPercent === 'number' },
];

describe('informal and hostile texts through every engine', () => {
  const dir = tempDir('hostile');
  let app: FastifyInstance;
  let grammar: GrammarEngine;
  let plagiarism: PlagiarismEngine;
  let base = '';

  before(async () => {
    const dataDir = join(dir.path, 'data');
    await preparePlagiarismCorpus(dataDir, () => undefined, { seedLimit: 0 });
    grammar = await createGrammarEngine({ workers: 2 });
    plagiarism = await openPlagiarismEngine({ dataDir, publicBaseUrl: 'http://127.0.0.1' });
    app = await buildApp({
      // load shedding answers 503 on a busy machine; this test is about what each text gets, not about load
      settings: { ...testSettings({ RATE_LIMIT_MAX: '1000000', MAX_EVENT_LOOP_DELAY_MS: '0' }), dataDir },
      engines: { rewrite: realRewrite(), grammar, plagiarism },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  after(async () => {
    await app?.close();
    await grammar?.close();
    await plagiarism?.close();
    dir.remove();
  });

  it('answers every generated text with a result or a clear client error, never a server error', async () => {
    // seeded: the same texts on every run, so a failure names a text that fails again
    const random = seeded(18);
    const texts = [
      // the slips first met in use: a dropped apostrophe followed by punctuation
      'I cant, really.',
      'wont,',
      'It wont. I cant! U dont?',
      ...Array.from({ length: TEXTS }, () => hostileText(random)),
    ];
    const failures: string[] = [];
    let answered = 0;
    let next = 0;
    const worker = async (): Promise<void> => {
      while (next < texts.length && failures.length < 10) {
        const text = texts[next++];
        for (const route of ROUTES) {
          const res = await fetch(`${base}${route.path}`, {
            method: 'POST',
            headers: { authorization: `Bearer ${TOKEN}` },
            body: formOf({ text, ...route.fields }),
          });
          const raw = await res.text();
          if (res.status === 200) {
            const body: unknown = (res.headers.get('content-type') ?? '').includes('json') ? JSON.parse(raw) : raw;
            if (!route.check(body)) failures.push(`${route.path} answered 200 with ${raw.slice(0, 120)} for ${JSON.stringify(text)}`);
            answered++;
          } else if (res.status >= 400 && res.status < 500) {
            // a refusal says what is wrong
            const message = (JSON.parse(raw) as { error?: unknown }).error;
            if (typeof message !== 'string' || message.length === 0) failures.push(`${route.path} answered ${res.status} without a message`);
          } else {
            failures.push(`${route.path} answered ${res.status} ${raw.slice(0, 120)} for ${JSON.stringify(text)}`);
          }
        }
      }
    };
    await Promise.all(Array.from({ length: 3 }, worker));
    assert.deepEqual(failures, []);
    // the texts are meant to be answered, not refused: most of them must get through
    assert.ok(answered > texts.length * ROUTES.length * 0.9, `only ${answered} answers`);
  });
});
