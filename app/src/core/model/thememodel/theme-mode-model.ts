/*
 * Holds the saved appearance and language as one frozen record and converts it to and from JSON.
 * fromJson checks the shape, resolves the theme name to the shared ThemeType object and turns an
 * unknown name into a ThemeFormatError, so callers have one error class to catch. copyWith builds
 * a changed record and leaves the old one as it was.
 */
import { ThemeType, type ThemeTypeName } from './theme-type';

/** The JSON form stored under "theme": exactly these two members, in this order. */
export type ThemeModeJson = {
  themeType: ThemeTypeName;
  locale: string;
};

export class ThemeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ThemeFormatError';
  }
}

/** The saved appearance and display language. A change always makes a new record. */
export class ThemeModeModel {
  static readonly initial = new ThemeModeModel(ThemeType.systemDefault, 'en');

  constructor(
    readonly themeType: ThemeType,
    readonly locale: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ThemeModeModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ThemeFormatError('theme: not a JSON object');
    }
    const { themeType, locale } = json as Record<string, unknown>;
    if (typeof themeType !== 'string') throw new ThemeFormatError('theme: "themeType" must be a string');
    let type: ThemeType;
    try {
      type = ThemeType.fromName(themeType);
    } catch (error) {
      throw new ThemeFormatError(`theme: ${(error as Error).message}`);
    }
    if (locale !== undefined && locale !== null && typeof locale !== 'string') {
      throw new ThemeFormatError('theme: "locale" must be a string or null');
    }
    // A missing or null locale becomes 'en', but an empty string is kept, because ?? replaces only
    // null and undefined.
    return new ThemeModeModel(type, locale ?? 'en');
  }

  toJson(): ThemeModeJson {
    return { themeType: this.themeType.name, locale: this.locale };
  }

  copyWith(changes: { themeType?: ThemeType; locale?: string }): ThemeModeModel {
    return new ThemeModeModel(changes.themeType ?? this.themeType, changes.locale ?? this.locale);
  }

  equals(other: ThemeModeModel): boolean {
    // Comparing themeType by reference is enough, since fromName returns the shared members and
    // ThemeType's constructor is private.
    return this.themeType === other.themeType && this.locale === other.locale;
  }

  toString(): string {
    return `ThemeModeModel(${this.themeType.name}, ${this.locale})`;
  }
}
