function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/** The diagnostic form of a record: `Name(field: value, ...)`, texts quoted so blanks stay visible. */
export function recordToString(className: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${className}(${fields.map(([name, value]) => `${name}: ${show(value)}`).join(', ')})`;
}
