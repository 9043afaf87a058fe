// The flags of the language list, drawn square so they fill the rounded tile of a row without
// being squeezed. Each is simplified to what still reads at 25 points.

const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">${body}</svg>`;

const horizontal = (top: string, middle: string, bottom: string): string =>
  svg(`<rect width="60" height="20" fill="${top}"/><rect y="20" width="60" height="20" fill="${middle}"/><rect y="40" width="60" height="20" fill="${bottom}"/>`);

const vertical = (left: string, middle: string, right: string): string =>
  svg(`<rect width="20" height="60" fill="${left}"/><rect x="20" width="20" height="60" fill="${middle}"/><rect x="40" width="20" height="60" fill="${right}"/>`);

export const Flags = {
  // the union flag: white and red saltires under the white-edged red cross
  english: svg(
    `<rect width="60" height="60" fill="#012169"/>` +
      `<path d="M0 0L60 60M60 0L0 60" stroke="#FFFFFF" stroke-width="12"/>` +
      `<path d="M0 0L60 60M60 0L0 60" stroke="#C8102E" stroke-width="4"/>` +
      `<path d="M30 0V60M0 30H60" stroke="#FFFFFF" stroke-width="20"/>` +
      `<path d="M30 0V60M0 30H60" stroke="#C8102E" stroke-width="12"/>`,
  ),
  italian: vertical('#009246', '#FFFFFF', '#CE2B37'),
  dutch: horizontal('#AE1C28', '#FFFFFF', '#21468B'),
  german: horizontal('#000000', '#DD0000', '#FFCE00'),
  french: vertical('#0055A4', '#FFFFFF', '#EF4135'),
  indonesian: svg(`<rect width="60" height="30" fill="#CE1126"/><rect y="30" width="60" height="30" fill="#FFFFFF"/>`),
  // green, white and red with the red emblem in the middle, drawn as a stylised tulip
  persian: svg(
    `<rect width="60" height="20" fill="#239F40"/><rect y="20" width="60" height="20" fill="#FFFFFF"/><rect y="40" width="60" height="20" fill="#DA0000"/>` +
      `<path d="M30 22.5v15M24.5 25.5c-2.5 4.5 0 10 5.5 11.5M35.5 25.5c2.5 4.5 0 10-5.5 11.5" fill="none" stroke="#DA0000" stroke-width="1.8" stroke-linecap="round"/>` +
      `<path d="M19.5 19h21M19.5 41h21" stroke="#FFFFFF" stroke-width="1.2" stroke-dasharray="1.5 1.5"/>`,
  ),
  russian: horizontal('#FFFFFF', '#0039A6', '#D52B1E'),
  spanish: svg(`<rect width="60" height="60" fill="#AA151B"/><rect y="15" width="60" height="30" fill="#F1BF00"/>`),
} as const;
