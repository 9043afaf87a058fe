import { hostname } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';

const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

const integer = (fallback: number, min: number, max: number) =>
  z.coerce.number().int().min(min).max(max).default(fallback);

const schema = z.object({
  PORT: integer(8787, 0, 65535),
  HOST: z.string().min(1).default('127.0.0.1'),
  SERVICE_TOKEN: z
    .string({ required_error: 'SERVICE_TOKEN is required (45 letters and digits)' })
    .regex(/^[A-Za-z0-9]{45}$/, 'SERVICE_TOKEN must be exactly 45 letters and digits'),
  ALLOWED_ORIGINS: z
    .string()
    .default('http://127.0.0.1:8080,http://localhost:8080')
    .transform((v) =>
      v
        .split(',')
        .map((o) => o.trim())
        .filter(Boolean),
    )
    .pipe(z.array(z.string().url('ALLOWED_ORIGINS must be a comma list of origins like http://host:port'))),
  DATA_DIR: z.string().min(1).default(resolve(serviceRoot, 'data')),
  // the links are put into pages and reports: only a web address may stand there
  PUBLIC_BASE_URL: z
    .string()
    .url('PUBLIC_BASE_URL must be an absolute http(s) address')
    .refine((v) => /^https?:\/\/[^/]/i.test(v), 'PUBLIC_BASE_URL must be an absolute http(s) address')
    .optional(),
  LOG_LEVEL: z
    .enum(LOG_LEVELS, { errorMap: () => ({ message: `LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}` }) })
    .default('info'),
  MAX_TEXT_BYTES: integer(200_000, 1_000, 10_000_000),
  // the app sends 20 to 1000 words; a result handed on to another tool carries no word limit
  // but stays near its source's length, hence the margin
  MAX_TEXT_WORDS: integer(2_000, 20, 100_000),
  MAX_TEXT_CHARS: integer(30_000, 200, 2_000_000),
  MAX_FILE_BYTES: integer(10_000_000, 10_000, 100_000_000),
  RATE_LIMIT_MAX: integer(1200, 1, 1_000_000),
  FEEDBACK_RATE_MAX: integer(10, 1, 1_000_000),
  FEEDBACK_MAX_BYTES: integer(50_000_000, 10_000, 100_000_000_000),
  MAX_EVENT_LOOP_DELAY_MS: integer(500, 0, 60_000),
  // where the rate-limit counters live when several instances share them; memory when absent
  REDIS_URL: z
    .string()
    .url('REDIS_URL must be an address like redis://host:6379/0')
    .refine((v) => /^rediss?:\/\/[^/]/i.test(v), 'REDIS_URL must be an address like redis://host:6379/0')
    .optional(),
  // the proxies in front whose X-Forwarded-For names the client: the limits count per client, not per proxy
  TRUST_PROXY: z
    .string()
    .optional()
    .transform((v) =>
      (v ?? '')
        .split(',')
        .map((a) => a.trim())
        .filter(Boolean),
    )
    .pipe(z.array(z.string().regex(/^[0-9a-fA-F:.]+(\/\d{1,3})?$/, 'TRUST_PROXY must be a comma list of addresses or CIDR ranges'))),
  // the corpus and the feedback in a PostgreSQL database shared by instances; SQLite files in DATA_DIR when absent
  DATABASE_URL: z
    .string()
    .refine((v) => /^postgres(?:ql)?:\/\/[^\s]*$/i.test(v), 'DATABASE_URL must be an address like postgres://user:password@host:5432/quillnest')
    .optional(),
  // names this process in the X-Quillnest-Instance answer header, to tell instances apart
  INSTANCE_ID: z
    .string()
    .regex(/^[A-Za-z0-9._-]{1,64}$/, 'INSTANCE_ID must be 1 to 64 letters, digits, dots, dashes or underscores')
    .optional(),
  GRAMMAR_WORKERS: integer(2, 1, 32),
  // a checking thread holding more than this many MB after a check is replaced before the next
  // (the checker's WASM memory only grows); 0 keeps every thread for good
  GRAMMAR_WORKER_MAX_MB: integer(384, 0, 65_536),
  // one thread does some hundred 1000-word rewrites a second; each more costs some 130 MB
  TEXT_WORKERS: integer(1, 1, 32),
  GRAMMAR_WARM_UP: z
    .enum(['0', '1', 'false', 'true'], { errorMap: () => ({ message: 'GRAMMAR_WARM_UP must be 1, 0, true or false' }) })
    .default('1')
    .transform((v) => v === '1' || v === 'true'),
});

export interface ServiceSettings {
  port: number;
  host: string;
  token: string;
  allowedOrigins: string[];
  dataDir: string;
  publicBaseUrl: string;
  logLevel: LogLevel;
  /** the raw size of one form field, checked while it arrives */
  maxTextBytes: number;
  /** a tool's text, in characters and in words */
  maxTextChars: number;
  maxTextWords: number;
  maxFileBytes: number;
  rateLimitMax: number;
  /** feedback messages per client and minute */
  feedbackRateMax: number;
  /** all stored feedback together, in bytes */
  feedbackMaxBytes: number;
  /** above this mean event-loop delay new requests are refused with 503; 0 never refuses */
  maxEventLoopDelayMs: number;
  /** the shared PostgreSQL database; null keeps the corpus and feedback in SQLite files in dataDir */
  databaseUrl: string | null;
  /** shared rate-limit counters; null keeps them in this process */
  redisUrl: string | null;
  instanceId: string;
  /** addresses of trusted proxies; empty trusts none */
  trustProxy: string[];
  grammarWorkers: number;
  /** MB a checking thread may hold before it is replaced between checks; 0 never replaces */
  grammarWorkerMaxMb: number;
  /** threads for rewriting and summaries */
  textWorkers: number;
  /** each grammar worker checks sample texts once it has started */
  grammarWarmUp: boolean;
}

/** A reason the service cannot start, told in one line without a stack trace. */
export class StartError extends Error {}

export class SettingsError extends StartError {}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const picked = Object.fromEntries(
    Object.keys(schema.shape).map((k) => [k, env[k] === '' ? undefined : env[k]]),
  );
  const parsed = schema.safeParse(picked);
  if (!parsed.success) {
    // one line naming the settings and their rules, never a value: one of them is the token
    const problems = parsed.error.issues.map((i) => {
      const name = i.path.join('.') || 'settings';
      return i.message.startsWith(name) ? i.message : `${name}: ${i.message}`;
    });
    throw new SettingsError(`invalid service settings: ${[...new Set(problems)].join('; ')}`);
  }
  const s = parsed.data;
  const base = (s.PUBLIC_BASE_URL ?? `http://${s.HOST.includes(':') ? `[${s.HOST}]` : s.HOST}:${s.PORT}`).replace(/\/+$/, '');
  return {
    port: s.PORT,
    host: s.HOST,
    token: s.SERVICE_TOKEN,
    allowedOrigins: s.ALLOWED_ORIGINS,
    dataDir: resolve(s.DATA_DIR),
    publicBaseUrl: base,
    logLevel: s.LOG_LEVEL,
    maxTextBytes: s.MAX_TEXT_BYTES,
    maxTextChars: s.MAX_TEXT_CHARS,
    maxTextWords: s.MAX_TEXT_WORDS,
    maxFileBytes: s.MAX_FILE_BYTES,
    rateLimitMax: s.RATE_LIMIT_MAX,
    feedbackRateMax: s.FEEDBACK_RATE_MAX,
    feedbackMaxBytes: s.FEEDBACK_MAX_BYTES,
    maxEventLoopDelayMs: s.MAX_EVENT_LOOP_DELAY_MS,
    databaseUrl: s.DATABASE_URL ?? null,
    redisUrl: s.REDIS_URL ?? null,
    trustProxy: s.TRUST_PROXY,
    instanceId: s.INSTANCE_ID ?? `${hostname().replace(/[^A-Za-z0-9._-]/g, '-').slice(0, 40)}-${process.pid}`,
    grammarWorkers: s.GRAMMAR_WORKERS,
    grammarWorkerMaxMb: s.GRAMMAR_WORKER_MAX_MB,
    textWorkers: s.TEXT_WORKERS,
    grammarWarmUp: s.GRAMMAR_WARM_UP,
  };
}
