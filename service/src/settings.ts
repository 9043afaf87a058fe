import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';

const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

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
  PUBLIC_BASE_URL: z.string().url('PUBLIC_BASE_URL must be an absolute http(s) address').optional(),
  MAX_TEXT_BYTES: integer(200_000, 1_000, 10_000_000),
  MAX_FILE_BYTES: integer(10_000_000, 10_000, 100_000_000),
  RATE_LIMIT_MAX: integer(1200, 1, 1_000_000),
  GRAMMAR_WORKERS: integer(2, 1, 32),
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
  maxTextBytes: number;
  maxFileBytes: number;
  rateLimitMax: number;
  grammarWorkers: number;
  /** each grammar worker checks sample texts once it has started */
  grammarWarmUp: boolean;
}

export class SettingsError extends Error {}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const picked = Object.fromEntries(
    Object.keys(schema.shape).map((k) => [k, env[k] === '' ? undefined : env[k]]),
  );
  const parsed = schema.safeParse(picked);
  if (!parsed.success) {
    // the message names the setting and the rule, never the value: one of them is the token
    const lines = parsed.error.issues.map((i) => `  ${i.path.join('.') || 'settings'}: ${i.message}`);
    throw new SettingsError(`invalid service settings:\n${lines.join('\n')}`);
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
    maxTextBytes: s.MAX_TEXT_BYTES,
    maxFileBytes: s.MAX_FILE_BYTES,
    rateLimitMax: s.RATE_LIMIT_MAX,
    grammarWorkers: s.GRAMMAR_WORKERS,
    grammarWarmUp: s.GRAMMAR_WARM_UP,
  };
}
