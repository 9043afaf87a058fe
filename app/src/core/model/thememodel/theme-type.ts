/**
 * Defines the four appearance choices as shared frozen objects, so code can compare them with ===.
 * fromName looks a stored name up in the list of members and throws a RangeError for an unknown
 * one.
 */
export type ThemeTypeName = 'lightMode' | 'darkMode' | 'dimMode' | 'systemDefault';

/** The appearance choice; the names are stored under "theme". */
export class ThemeType {
  static readonly lightMode = new ThemeType('lightMode', 'Light mode', 0);
  static readonly darkMode = new ThemeType('darkMode', 'Light Out Dark mode', 1);
  static readonly dimMode = new ThemeType('dimMode', 'Dim Dark mode', 2);
  static readonly systemDefault = new ThemeType('systemDefault', 'Use device settings', 3);

  /**
   * Has to stand after the four members: static fields are set from top to bottom, so an earlier
   * list would hold undefined.
   */
  static readonly values: readonly ThemeType[] = Object.freeze([
    ThemeType.lightMode,
    ThemeType.darkMode,
    ThemeType.dimMode,
    ThemeType.systemDefault,
  ]);

  private constructor(
    readonly name: ThemeTypeName,
    readonly label: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  static fromName(name: string): ThemeType {
    const type = ThemeType.values.find((candidate) => candidate.name === name);
    if (!type) throw new RangeError(`"${name}" is not a ThemeType name`);
    return type;
  }

  toString(): string {
    return `ThemeType.${this.name}`;
  }
}
