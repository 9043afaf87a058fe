// What pdf.js needs of its runtime where there is no browser. It builds one DOMMatrix when it loads, and
// phones and the test runner have none; text extraction never draws, so a plain 2-D affine matrix will do.

type Init = readonly number[] | undefined;

export class DomMatrixLite {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;

  constructor(init?: Init) {
    if (init && init.length >= 6) [this.a, this.b, this.c, this.d, this.e, this.f] = init;
  }

  get is2D(): boolean {
    return true;
  }

  multiplySelf(o: DomMatrixLite): this {
    const { a, b, c, d, e, f } = this;
    this.a = a * o.a + c * o.b;
    this.b = b * o.a + d * o.b;
    this.c = a * o.c + c * o.d;
    this.d = b * o.c + d * o.d;
    this.e = a * o.e + c * o.f + e;
    this.f = b * o.e + d * o.f + f;
    return this;
  }

  preMultiplySelf(o: DomMatrixLite): this {
    const copy = new DomMatrixLite([o.a, o.b, o.c, o.d, o.e, o.f]).multiplySelf(this);
    [this.a, this.b, this.c, this.d, this.e, this.f] = [copy.a, copy.b, copy.c, copy.d, copy.e, copy.f];
    return this;
  }

  translate(x = 0, y = 0): DomMatrixLite {
    return new DomMatrixLite([this.a, this.b, this.c, this.d, this.e, this.f]).multiplySelf(new DomMatrixLite([1, 0, 0, 1, x, y]));
  }

  scale(x = 1, y = x): DomMatrixLite {
    return new DomMatrixLite([this.a, this.b, this.c, this.d, this.e, this.f]).multiplySelf(new DomMatrixLite([x, 0, 0, y, 0, 0]));
  }

  invertSelf(): this {
    const { a, b, c, d, e, f } = this;
    const det = a * d - b * c;
    if (det === 0) {
      [this.a, this.b, this.c, this.d, this.e, this.f] = [NaN, NaN, NaN, NaN, NaN, NaN];
      return this;
    }
    [this.a, this.b, this.c, this.d] = [d / det, -b / det, -c / det, a / det];
    [this.e, this.f] = [(c * f - d * e) / det, (b * e - a * f) / det];
    return this;
  }
}

export function ensureDomMatrix(): void {
  const scope = globalThis as { DOMMatrix?: unknown };
  scope.DOMMatrix ??= DomMatrixLite;
}

type StructuredClone = (value: unknown, options?: StructuredSerializeOptions) => unknown;

/**
 * pdf.js's in-process worker clones its messages with `structuredClone(value, null)`; the polyfill that
 * phones and the test runner get refuses a null options argument, so null is passed on as "no options".
 */
export function ensureStructuredCloneAcceptsNull(): void {
  const scope = globalThis as { structuredClone?: StructuredClone & { acceptsNull?: true } };
  const original = scope.structuredClone;
  if (!original || original.acceptsNull) return;
  const patched = Object.assign((value: unknown, options?: StructuredSerializeOptions | null) => original(value, options ?? undefined), {
    acceptsNull: true as const,
  });
  scope.structuredClone = patched;
}
