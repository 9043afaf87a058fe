import type { FastifyRequest } from 'fastify';
import { cleanText } from './engines/markup.js';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface FieldRule {
  required?: boolean;
  pattern?: RegExp;
  maxChars?: number;
}

function statusOf(error: unknown): number | undefined {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' ? code : undefined;
}

// the whole body is read even after a bad part, so the answer never races an unread upload
export async function readFields(
  request: FastifyRequest,
  rules: Record<string, FieldRule>,
): Promise<Record<string, string>> {
  if (!request.isMultipart()) throw new HttpError(415, 'expected a multipart/form-data body');
  const values: Record<string, string> = {};
  let problem: HttpError | null = null;
  const fail = (status: number, message: string): void => {
    if (!problem || (status === 413 && problem.statusCode !== 413)) problem = new HttpError(status, message);
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        part.file.resume();
        fail(400, `unexpected file in field "${part.fieldname}"`);
        continue;
      }
      const rule = Object.hasOwn(rules, part.fieldname) ? rules[part.fieldname] : undefined;
      if (part.fieldnameTruncated || !rule) {
        fail(400, `unknown field "${part.fieldname.slice(0, 40)}"`);
        continue;
      }
      if (part.valueTruncated) {
        fail(413, `field "${part.fieldname}" is too large`);
        continue;
      }
      if (Object.hasOwn(values, part.fieldname)) {
        fail(400, `field "${part.fieldname}" given twice`);
        continue;
      }
      const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
      if (rule.maxChars !== undefined && value.length > rule.maxChars) {
        fail(413, `field "${part.fieldname}" is too large: at most ${rule.maxChars} characters`);
        continue;
      }
      if (rule.pattern && !rule.pattern.test(value)) {
        fail(400, `field "${part.fieldname}" has an unsupported value`);
        continue;
      }
      values[part.fieldname] = value;
    }
  } catch (error) {
    const status = statusOf(error);
    if (status === 413) throw new HttpError(413, 'request is too large');
    throw new HttpError(400, 'malformed multipart body');
  }
  if (problem) throw problem;
  for (const [name, rule] of Object.entries(rules)) {
    if (rule.required && !Object.hasOwn(values, name)) throw new HttpError(400, `missing field "${name}"`);
  }
  return values;
}

export interface TextLimits {
  maxChars: number;
  maxWords: number;
}

// the app counts words with this pattern before it sends a text
const APP_WORD = /[\w\-._]+/g;
const BLANK_SEPARATED = /\S+/g;

/**
 * Words as the app counts them, or as runs between blanks where that is more: the app's count
 * sees nothing in a text of symbols or of other scripts, and the engines' work grows with either.
 */
export function countWords(text: string): number {
  return Math.max(text.match(APP_WORD)?.length ?? 0, text.match(BLANK_SEPARATED)?.length ?? 0);
}

export function requireText(values: Record<string, string>, limits: TextLimits): string {
  const raw = values.text ?? '';
  if (raw.length > limits.maxChars) throw new HttpError(413, `text is too long: at most ${limits.maxChars} characters`);
  const text = cleanText(raw);
  if (text.trim() === '') throw new HttpError(400, 'text is empty');
  if (countWords(text) > limits.maxWords) throw new HttpError(413, `text is too long: at most ${limits.maxWords} words`);
  return text;
}
