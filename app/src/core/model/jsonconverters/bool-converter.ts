import { describeJsonValue, JsonReadError } from './json-object';

/** A flag carried as the text "true" or "false"; case matters and nothing else is accepted. */
export const BoolConverter = {
  fromJson(value: unknown, key: string): boolean {
    if (value === 'true') return true;
    if (value === 'false') return false;
    const got = typeof value === 'string' ? `"${value}"` : describeJsonValue(value);
    throw new JsonReadError(key, `must be the text "true" or "false", got ${got}`);
  },

  toJson(value: boolean): 'true' | 'false' {
    return value ? 'true' : 'false';
  },
} as const;
