// What the box holds: maps, lists (of maps), texts, booleans and integers (null stands for "nothing").

export type BoxValue = string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue };

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function copy(value: unknown, path: string, seen: Set<object>): BoxValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`the box cannot hold ${value} (at ${path})`);
    return value;
  }
  if (typeof value === 'object') {
    if (seen.has(value)) throw new TypeError(`the box cannot hold a cycle (at ${path})`);
    seen.add(value);
    try {
      if (Array.isArray(value)) return value.map((item, index) => copy(item, `${path}[${index}]`, seen));
      if (!isPlainObject(value)) {
        throw new TypeError(`the box cannot hold a ${value.constructor?.name ?? 'object'} (at ${path})`);
      }
      const out: { [key: string]: BoxValue } = {};
      for (const [key, item] of Object.entries(value)) out[key] = copy(item, `${path}.${key}`, seen);
      return out;
    } finally {
      seen.delete(value);
    }
  }
  throw new TypeError(`the box cannot hold a ${typeof value} (at ${path})`);
}

/** A deep copy that the caller cannot reach any more; throws for anything the box cannot hold. */
export function copyBoxValue(value: unknown): BoxValue {
  return copy(value, 'value', new Set());
}
