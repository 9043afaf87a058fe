/*
 * Builds the service in-process for tests and makes the requests they send to it. makeApp joins
 * settings, a fresh data folder and engines into an app, and a test replaces a setting or an
 * engine by passing its own. Requests go from a field map through formOf and multipart to post,
 * which injects them with the same token the settings were loaded with. The rewrite engine is
 * shared by the apps of a process; the data folder is not, and stays on disk until the caller
 * closes its app.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import type { Engines } from '../src/engines/index.js';
import type { GrammarEngine } from '../src/engines/grammar/index.js';
import { createRewriteEngine, ensureSynonymTable, type RewriteEngine } from '../src/engines/rewrite/index.js';
import { loadSettings, type ServiceSettings } from '../src/settings.js';

export const TOKEN = 'QuillnestTestToken0123456789abcdefghijklmnopq';
/**
 * Resolved from this module's own location, one level up, so the folder is the same whatever
 * directory the tests are started from.
 */
export const DATA_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'data');

/**
 * Overrides are spread last, so they win over the defaults below. Values are strings, numbers
 * included.
 */
export function testSettings(overrides: Record<string, string> = {}): ServiceSettings {
  // the tests run engines on their own thread, beside the app: its lag is theirs, not the service's
  return loadSettings({ SERVICE_TOKEN: TOKEN, DATA_DIR, PORT: '0', GRAMMAR_WARM_UP: '0', MAX_EVENT_LOOP_DELAY_MS: '0', ...overrides });
}

// the shared synonym table under data/ is built once and then only read
let rewrite: RewriteEngine | null = null;
export function realRewrite(): RewriteEngine {
  rewrite ??= createRewriteEngine(ensureSynonymTable(DATA_DIR, () => {}));
  return rewrite;
}

export const fakeGrammar: GrammarEngine = {
  // Returns the whole text as a single unchanged piece, so a test can read back what the app
  // handed to the engine.
  async check(text) {
    return [
      {
        same: { same: text, ori_inst: null, reps_inst: null, ori_rep: null, reps__rep: null, reps_delete: null, isChanged: false },
      },
    ];
  },
  async close() {},
};

export const fakePlagiarism: Engines['plagiarism'] = {
  async check(text) {
    return {
      checker: {
        isQueriesFinished: 'true',
        sources: [{ link: 'http://127.0.0.1/corpus/doc-1', count: 1, percent: 50 }],
        totalQueries: 1,
        plagPercent: 50,
        uniquePercent: 50,
        details: [{ query: text.slice(0, 40), version: 0, unique: 'false', display: { url: 'http://127.0.0.1/corpus/doc-1', des: 'A page' } }],
      },
    };
  },
  // Knows just doc-1 and gives undefined for other ids. Title and text hold angle brackets and an
  // ampersand, so a page built from them shows whether they were escaped.
  document: async (id) => (id === 'doc-1' ? { id, title: 'A <page>', text: 'First & only.\n\nSecond <b>part</b>.' } : undefined),
  close() {},
};

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  close(): Promise<void>;
}

// each app gets its own data folder for feedback, and the shared synonym table
export async function makeApp(
  engines: Partial<Engines> = {},
  overrides: Record<string, string> = {},
): Promise<TestApp> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quillnest-service-'));
  // The temporary folder replaces the one from the settings, while realRewrite still reads its
  // table from DATA_DIR.
  const settings = { ...testSettings(overrides), dataDir };
  const app = await buildApp({
    settings,
    engines: { rewrite: realRewrite(), grammar: fakeGrammar, plagiarism: fakePlagiarism, ...engines },
  });
  return {
    app,
    dataDir,
    async close() {
      // The app closes first because it may still hold files open in the folder. With force, a
      // folder that is already gone does not throw.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Fields = Record<string, string | { name: string; data: Uint8Array; type?: string }>;

export function formOf(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // A string becomes a plain form field, an object becomes a file part.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.data], { type: value.type ?? 'application/octet-stream' }), value.name);
  }
  return form;
}

// a multipart body exactly as fetch would send it, for app.inject
export async function multipart(fields: Fields): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  // Request picks the multipart boundary and names it in the content type, so payload and headers
  // must be sent together as one pair.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: formOf(fields) });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/**
 * Leaving token out sends TOKEN; null drops the authorization header altogether.
 */
export async function post(
  app: FastifyInstance,
  url: string,
  fields: Fields,
  token: string | null = TOKEN,
): Promise<Awaited<ReturnType<FastifyInstance['inject']>>> {
  const { payload, headers } = await multipart(fields);
  return app.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...headers, accept: 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
  });
}

export const SAMPLE = `The city council approved a new plan for public transport on Monday. Officials said the changes would help thousands of students reach their schools faster. Maria Lopez, who leads the project, did not expect such strong support from the community. "We are very happy with the result," she told reporters in Boston. However, some residents worry that the cost of the program is too high, because taxes have already increased twice since 2019. The council will review the budget again in March, and the final decision is expected before the summer. Visit https://example.org or write to info@example.org for details.`;
