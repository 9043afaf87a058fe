// A local date and time to the microsecond. JavaScript dates stop at the millisecond, so the value is kept as
// its ISO text without a zone: three fraction digits, or six when the part below the millisecond is not zero.
// Fixed-width text sorts like the time it names.

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function format(parts: Parts): string {
  const { year, month, day, hour, minute, second, millisecond, microsecond } = parts;
  const fraction = microsecond === 0 ? pad(millisecond, 3) : pad(millisecond * 1000 + microsecond, 6);
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${fraction}`;
}

function localParts(date: Date, microsecond: number): Parts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond,
  };
}

export class LocalDateTime {
  private constructor(
    /** the ISO text, e.g. "2024-03-05T14:07:09.123456" */
    readonly text: string,
    private readonly parts: Parts,
  ) {
    Object.freeze(this);
  }

  /** The device's local time now; the sub-millisecond digits come from the high-resolution clock when there is one. */
  static now(): LocalDateTime {
    const date = new Date();
    const fine = typeof performance !== 'undefined' ? performance.now() : 0;
    const microsecond = Math.floor((fine % 1) * 1000) % 1000;
    const parts = localParts(date, microsecond);
    return new LocalDateTime(format(parts), parts);
  }

  static fromParts(parts: Partial<Parts> & Pick<Parts, 'year' | 'month' | 'day'>): LocalDateTime {
    const full: Parts = { hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0, ...parts };
    validate(full);
    return new LocalDateTime(format(full), full);
  }

  /**
   * Reads an ISO 8601 date and time ("2024-03-05T14:07:09.123456", a space for the "T", fewer fields or digits).
   * A time with a zone designator is turned into the device's local time. Anything else is an error.
   */
  static parse(text: string): LocalDateTime {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new RangeError(`"${text}" is not an ISO 8601 date and time`);
    const [, y, mo, d, h, mi, s, f, zone] = match;
    const digits = (f ?? '').padEnd(6, '0').slice(0, 6);
    const parts: Parts = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h ?? 0),
      minute: Number(mi ?? 0),
      second: Number(s ?? 0),
      millisecond: Number(digits.slice(0, 3)),
      microsecond: Number(digits.slice(3, 6)),
    };
    try {
      validate(parts);
    } catch {
      throw new RangeError(`"${text}" is not an ISO 8601 date and time`);
    }
    if (zone === undefined) return new LocalDateTime(format(parts), parts);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2) || 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    utc.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, parts.millisecond);
    const local = localParts(utc, parts.microsecond);
    return new LocalDateTime(format(local), local);
  }

  get year(): number {
    return this.parts.year;
  }

  get microsecond(): number {
    return this.parts.microsecond;
  }

  get millisecond(): number {
    return this.parts.millisecond;
  }

  /** For display; the microseconds are lost. */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond } = this.parts;
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }

  compareTo(other: LocalDateTime): number {
    return this.text < other.text ? -1 : this.text > other.text ? 1 : 0;
  }

  equals(other: LocalDateTime): boolean {
    return this.text === other.text;
  }

  toString(): string {
    return this.text;
  }

  toJSON(): string {
    return this.text;
  }
}

function validate(parts: Parts): void {
  const { year, month, day, hour, minute, second, millisecond, microsecond } = parts;
  const ok =
    Object.values(parts).every(Number.isInteger) &&
    year >= 0 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59 &&
    millisecond >= 0 &&
    millisecond <= 999 &&
    microsecond >= 0 &&
    microsecond <= 999;
  if (!ok) throw new RangeError(`${JSON.stringify(parts)} is not a date and time`);
}
