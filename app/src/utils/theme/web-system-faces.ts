/** The face a text drawn by the browser gets when its style names none: the platform's own sans-serif. */
export const webSystemFaces = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
