// The PDF writer's font reader asks for an "ascii" TextDecoder and calls structuredClone with a
// null options argument, and its browser build reads a bare `navigator`. React Native's globals
// (and jest-expo's) decode only UTF-8 and may lack the others, so the missing pieces are filled in
// before the writer loads, only where absent.

const singleByteLabels = new Set(['ascii', 'us-ascii', 'latin1', 'iso-8859-1', 'windows-1252', 'binary']);

/**
 * Plain "utf-16" means little-endian, as in the Encoding Standard.
 */
const utf16Labels: Record<string, 'le' | 'be'> = { 'utf-16le': 'le', 'utf-16': 'le', 'utf-16be': 'be' };

/**
 * A decoder that lacks a label throws in its constructor, so building one for each of two labels
 * is the whole test; failing either gets the decoder replaced.
 */
function acceptsAll(Decoder: typeof TextDecoder | undefined): boolean {
  if (!Decoder) return false;
  try {
    new Decoder('ascii');
    new Decoder('utf-16be');
    return true;
  } catch {
    return false;
  }
}

/**
 * Each number becomes one UTF-16 code unit. 20000 codes go in three slices, from 0, 8192 and
 * 16384; subarray cuts the last one short.
 */
function fromCodes(codes: ArrayLike<number> & { subarray(start: number, end: number): ArrayLike<number> }): string {
  let text = '';
  // in slices: String.fromCharCode takes a bounded number of arguments
  for (let start = 0; start < codes.length; start += 8192) {
    text += String.fromCharCode(...(codes.subarray(start, start + 8192) as unknown as number[]));
  }
  return text;
}

/**
 * A view keeps its offset and length, so only the bytes it covers are decoded, not its whole
 * buffer.
 */
function toBytes(input: AllowSharedBufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(input as ArrayBufferLike);
}

function installTextDecoder(): void {
  const Native = globalThis.TextDecoder as typeof TextDecoder | undefined;
  if (acceptsAll(Native)) return;

  // Decodes single-byte and UTF-16 labels itself and hands the rest to the platform's decoder,
  // held in Native before the global is replaced.
  class SingleByteTextDecoder {
    readonly encoding: string;
    readonly fatal = false;
    readonly ignoreBOM = false;
    private readonly utf8: TextDecoder | null;
    private readonly utf16: 'le' | 'be' | null = null;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const normalised = label.trim().toLowerCase();
      if (singleByteLabels.has(normalised)) {
        this.encoding = 'windows-1252';
        this.utf8 = null;
      } else if (utf16Labels[normalised]) {
        this.utf16 = utf16Labels[normalised];
        this.encoding = `utf-16${this.utf16}`;
        this.utf8 = null;
      } else {
        // Without a platform decoder even UTF-8 ends here, since only the labels above are decoded
        // by hand.
        if (!Native) throw new RangeError(`Unknown encoding: ${label}`);
        this.utf8 = new Native(label, options);
        this.encoding = this.utf8.encoding;
      }
    }

    decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (this.utf8) return this.utf8.decode(input, options);
      const bytes = toBytes(input);
      if (!this.utf16) return fromCodes(bytes);
      // Two bytes make one unit, so 5 bytes give 2 units and the odd last byte is left out.
      const units = new Uint16Array(bytes.length >> 1);
      // A DataView reads at any offset and in either byte order; a Uint16Array laid over the bytes
      // would need an even offset and use the machine's order.
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      for (let i = 0; i < units.length; i += 1) units[i] = view.getUint16(i * 2, this.utf16 === 'le');
      return fromCodes(units);
    }
  }

  globalThis.TextDecoder = SingleByteTextDecoder as unknown as typeof TextDecoder;
}

function installStructuredClone(): void {
  const native = globalThis.structuredClone as typeof structuredClone | undefined;
  let works = false;
  try {
    // Calls it the way the font reader does, with null options: a version that throws on null
    // counts as not working, just like a missing one.
    works = typeof native === 'function' && native({ a: [1] }, null as unknown as StructuredSerializeOptions).a[0] === 1;
  } catch {
    works = false;
  }
  if (works) return;
  const clone = <T>(value: T): T => {
    // Primitives and functions come back as they are; only objects are copied.
    if (value === null || typeof value !== 'object') return value;
    // A typed array's slice copies just the elements it covers, into a buffer of its own.
    if (ArrayBuffer.isView(value)) return (value as unknown as { slice: () => T }).slice();
    if (value instanceof ArrayBuffer) return value.slice(0) as T;
    if (value instanceof Date) return new Date(value.getTime()) as T;
    if (Array.isArray(value)) return value.map(clone) as T;
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [clone(k), clone(v)])) as T;
    if (value instanceof Set) return new Set([...value].map(clone)) as T;
    // Other objects become plain ones holding copies of their own enumerable string keys; the
    // prototype is not carried over.
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) out[key] = clone(inner);
    return out as T;
  };
  // Calls with real options, such as a transfer list, still go to the platform's function where
  // there is one; those without, or with null, use the copy above.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions | null) =>
    typeof native === 'function' && options
      ? native(value, options)
      : clone(value)) as typeof structuredClone;
}

function installNavigator(): void {
  const scope = globalThis as { navigator?: unknown; window?: { navigator?: unknown } };
  if (typeof scope.navigator !== 'undefined') return;
  scope.navigator = scope.window?.navigator ?? { userAgent: '' };
}

let installed = false;

/**
 * Must run before the writer module is loaded. Later calls return at once, so the globals are
 * replaced at most once.
 */
export function installWriterPolyfills(): void {
  if (installed) return;
  installed = true;
  installTextDecoder();
  installStructuredClone();
  installNavigator();
}
