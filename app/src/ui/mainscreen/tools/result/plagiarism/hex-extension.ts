/** Colour helpers for SVG text, which wants CSS colours rather than the app's 32-bit ARGB numbers. */
export const HexExtension = {
  /** "#" then red, green, blue and alpha as two lowercase hex digits each: 0xFF3DD9B1 gives "#3dd9b1ff". */
  toHex(color: number): string {
    if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) {
      throw new RangeError(`not a 32-bit ARGB colour: ${color}`);
    }
    const alpha = Math.floor(color / 0x1000000);
    const parts = [(color >> 16) & 0xff, (color >> 8) & 0xff, color & 0xff, alpha];
    return `#${parts.map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  },
};
