/**
 * A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour string: "#RRGGBB" when opaque, rgba() otherwise.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced, as the toolkit rounds it (opacity 0.2 gives alpha 51). */
export function argbWithOpacity(value: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(alpha * 0x1000000 + (value % 0x1000000));
}

/** The fixed accents: the same in every theme. */
export const AppColors = {
  /** standard buttons, selected tabs, toast fill */
  darkBlue: argb(0xff033e92),
  /** chosen language row, compare-button border */
  blue: argb(0xff3291ff),
  /** the home card's pill button and the light theme's field frame */
  barBlue: argb(0xff3361a4),
  /** success check, unique pieces */
  green: argb(0xff3dd9b1),
  /** error exclamation mark */
  red: argb(0xffff6d64),
  /** plagiarised pieces */
  plagiarisedRed: argb(0xfff96767),
  /** the tile behind the toast icon */
  paleBlue: argb(0xffeaf3fb),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  grey: argb(0xff9e9e9e),
  transparent: argb(0x00000000),
} as const;
