// The pictures of the settings rows and of the theme choices: a white sign on a coloured tile, so
// they read the same on the light card and on both dark ones.

// a dark tile gets a light rim, or it melts into the dark sheets
const tile = (colour: string, sign: string, rim?: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><rect x="0.5" y="0.5" width="29" height="29" rx="7.5" fill="${colour}"${rim ? ` stroke="${rim}"` : ''}/>${sign}</svg>`;

const white = '#FFFFFF';

export const SettingsIcons = {
  // a palette with three paint wells
  theme: tile(
    '#7B61FF',
    `<path d="M15 6.5a8.5 8.5 0 1 0 0 17c1.4 0 2-1 1.5-2.1-.6-1.3.3-2.6 1.7-2.6h2.1a3.2 3.2 0 0 0 3.2-3.2C23.5 10.2 19.7 6.5 15 6.5z" fill="${white}"/>` +
      `<circle cx="11" cy="13" r="1.6" fill="#7B61FF"/><circle cx="15" cy="10.5" r="1.6" fill="#7B61FF"/><circle cx="19" cy="13" r="1.6" fill="#7B61FF"/>`,
  ),
  // a speech bubble with a star
  feedBack: tile(
    '#FF9F1C',
    `<path d="M7 9.5A2.5 2.5 0 0 1 9.5 7h11A2.5 2.5 0 0 1 23 9.5v7a2.5 2.5 0 0 1-2.5 2.5H13l-4.5 4v-4A1.5 1.5 0 0 1 7 17.5z" fill="${white}"/>` +
      `<path d="M15 9.6l1.2 2.5 2.7.3-2 1.9.5 2.7-2.4-1.3-2.4 1.3.5-2.7-2-1.9 2.7-.3z" fill="#FF9F1C"/>`,
  ),
  // a globe
  languages: tile(
    '#1FA2FF',
    `<circle cx="15" cy="15" r="8" fill="none" stroke="${white}" stroke-width="1.8"/>` +
      `<ellipse cx="15" cy="15" rx="3.4" ry="8" fill="none" stroke="${white}" stroke-width="1.6"/>` +
      `<path d="M7.5 12.5h15M7.5 17.5h15" stroke="${white}" stroke-width="1.6"/>`,
  ),
  // a shield with a tick
  privacyPolicy: tile(
    '#2EC4B6',
    `<path d="M15 6l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V9z" fill="${white}"/>` +
      `<path d="M11.5 15l2.5 2.5 4.5-5" fill="none" stroke="#2EC4B6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // a page with lines
  termsAndCondition: tile(
    '#3361A4',
    `<path d="M9.5 6h8l4 4v14h-12z" fill="${white}"/><path d="M17.5 6v4h4z" fill="#BFD3F2"/>` +
      `<path d="M12 13.5h7M12 16.5h7M12 19.5h4.5" stroke="#3361A4" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  // four squares
  moreApps: tile(
    '#FF6D64',
    `<rect x="7.5" y="7.5" width="6" height="6" rx="1.6" fill="${white}"/><rect x="16.5" y="7.5" width="6" height="6" rx="1.6" fill="${white}"/>` +
      `<rect x="7.5" y="16.5" width="6" height="6" rx="1.6" fill="${white}"/><rect x="16.5" y="16.5" width="6" height="6" rx="1.6" fill="${white}" opacity="0.7"/>`,
  ),
} as const;

export const ThemeIcons = {
  // a crescent moon
  darkMode: tile('#1B1B33', `<path d="M18.5 7.5a8 8 0 1 0 4 13.9A7 7 0 0 1 18.5 7.5z" fill="#F5F5FF"/>`, '#5A5A80'),
  // a sun
  lightMode: tile(
    '#FFB547',
    `<circle cx="15" cy="15" r="4.2" fill="${white}"/>` +
      `<path d="M15 6.5v2.5M15 21v2.5M6.5 15h2.5M21 15h2.5M9 9l1.8 1.8M19.2 19.2L21 21M21 9l-1.8 1.8M10.8 19.2L9 21" stroke="${white}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  // a candle with its flame
  dimMode: tile(
    '#09091E',
    `<path d="M15 6.5c1.8 2 2.6 3.5 2.6 4.8a2.6 2.6 0 0 1-5.2 0c0-1.3.8-2.8 2.6-4.8z" fill="#FFB547"/>` +
      `<rect x="12" y="14.5" width="6" height="9" rx="1" fill="#F5F5FF"/>`,
    '#5A5A80',
  ),
  // a phone, half light and half dark
  systemDefault: tile(
    '#9E9E9E',
    `<rect x="10" y="6" width="10" height="18" rx="2" fill="${white}"/><path d="M15 8v14h3a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1z" fill="#33334D"/>`,
  ),
} as const;
