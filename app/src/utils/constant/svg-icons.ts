// The app's own pictures, as SVG source text. Tool icons are two-tone so they read both on the pale
// icon tile of the light theme and on the dark-blue buttons that reuse them.

const blue = '#3291FF';
/**
 * The second tone of the tool icons, used next to `blue` in each of them, so a change here
 * recolours them all. The dialog illustrations share `blue` but not this colour, and the card and
 * toast pictures write their colours out.
 */
const accent = '#FFB547';

/**
 * Each entry is a whole SVG document, ready to be given as `xml` to a picture component, as
 * `ToastWidget` does. The two constants are put into the text once, when the module loads, so
 * those colours do not follow a theme change; the entries with `currentColor` take theirs from
 * whoever draws them. Coordinates belong to the entry's own viewBox, so changing the box alone
 * rescales or crops the picture. `cardNest` is 200 by 90, not square, and needs a width and height
 * in that ratio to fill its space. Later shapes paint over earlier ones, so their order matters.
 */
export const SvgIcons = {
  plagiarismChecker: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M10 4h18l10 10v30H10z" fill="${blue}"/>
  <path d="M28 4v10h10z" fill="#BFDBFF"/>
  <path d="M15 20h16M15 26h12M15 32h8" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="31" cy="33" r="7" fill="none" stroke="${accent}" stroke-width="3.5"/>
  <path d="M36 38l6 6" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  quillnest: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M40 4C24 6 13 17 10 34l4 2C18 22 27 12 40 4z" fill="${blue}"/>
  <path d="M40 4c-2 14-11 25-26 32l-2-4c12-6 22-16 28-28z" fill="#BFDBFF"/>
  <path d="M12 35L7 44" stroke="${accent}" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M20 44h20" stroke="${accent}" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  paraphrasingTool: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M8 22a16 16 0 0 1 28-10" fill="none" stroke="${blue}" stroke-width="4.5" stroke-linecap="round"/>
  <path d="M38 4v10H28z" fill="${blue}"/>
  <path d="M40 26a16 16 0 0 1-28 10" fill="none" stroke="${accent}" stroke-width="4.5" stroke-linecap="round"/>
  <path d="M10 44V34h10z" fill="${accent}"/>
</svg>`,
  articleRewriter: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect x="6" y="6" width="28" height="36" rx="4" fill="${blue}"/>
  <path d="M12 15h16M12 21h16M12 27h10" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>
  <path d="M40 16l4 4-16 16-6 2 2-6z" fill="${accent}"/>
</svg>`,
  grammarChecker: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path d="M4 30L12 8h4l8 22h-5l-2-6H9l-2 6zM10.5 20h5L13 12.5z" fill="${blue}"/>
  <path d="M26 30V8h8a5.5 5.5 0 0 1 3 10 6 6 0 0 1-3 12zm5-13h3a2 2 0 0 0 0-4h-3zm0 9h3.5a2.5 2.5 0 0 0 0-5H31z" fill="${blue}"/>
  <path d="M12 38l7 6 17-14" fill="none" stroke="${accent}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  textSummarizer: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect x="4" y="6" width="40" height="36" rx="5" fill="${blue}"/>
  <path d="M11 15h26M11 22h26M11 29h14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
  <path d="M30 34l4 4 7-8" fill="none" stroke="${accent}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  citationGenerator: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" data-icon="citation">
  <path d="M6 26c0-10 5-16 14-18v6c-4 1-6 4-7 8h7v16H6z" fill="${blue}"/>
  <path d="M28 26c0-10 5-16 14-18v6c-4 1-6 4-7 8h7v16H28z" fill="${accent}"/>
</svg>`,

  // bottom bar: drawn in the colour they are given
  home: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M3 11L12 3l9 8v10a1 1 0 0 1-1 1h-5v-7H9v7H4a1 1 0 0 1-1-1z" fill="currentColor"/>
</svg>`,
  history: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>
  <path d="M3 3.5v5h5z" fill="currentColor"/>
  <path d="M12 7.5V12l3 2.5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  contactUs: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="currentColor"/>
</svg>`,
  settings: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="currentColor" fill-rule="evenodd" d="M10.3 2h3.4l.5 2.6 1.7.9 2.4-1.1 2.4 2.4-1.1 2.4.9 1.7 2.5.5v3.4l-2.5.5-.9 1.7 1.1 2.4-2.4 2.4-2.4-1.1-1.7.9-.5 2.5h-3.4l-.5-2.5-1.7-.9-2.4 1.1-2.4-2.4 1.1-2.4-.9-1.7L2 13.7v-3.4l2.6-.5.9-1.7-1.1-2.4 2.4-2.4 2.4 1.1 1.7-.9zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z"/>
</svg>`,
  back: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  forwardArrow: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M4 12h15M13 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,

  // the featured card's decoration: white in several strengths over the dark blue
  cardNest: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 90">
  <path d="M0 90C10 50 50 34 100 34s90 16 100 56z" fill="#FFFFFF" fill-opacity="0.10"/>
  <path d="M22 90c10-28 40-40 78-40s68 12 78 40z" fill="#FFFFFF" fill-opacity="0.12"/>
  <path d="M60 58c20-10 60-10 80 0M46 70c30-12 78-12 108 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"/>
  <path d="M150 6c-24 4-42 22-48 48l6 2c8-24 22-40 42-50z" fill="#FFFFFF" fill-opacity="0.35"/>
</svg>`,
  cardBadge: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect x="2" y="2" width="36" height="36" rx="10" fill="#FFFFFF" fill-opacity="0.14"/>
  <path d="M20 9l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#FFFFFF" fill-opacity="0.8"/>
</svg>`,
  cardSparkle: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <path d="M10 1l2 7 7 2-7 2-2 7-2-7-7-2 7-2z" fill="#FFFFFF" fill-opacity="0.55"/>
</svg>`,
  cardRing: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">
  <circle cx="10" cy="10" r="7" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2.5"/>
</svg>`,

  // dialog illustrations
  exitDoor: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#EAF3FB"/>
  <path d="M26 20h30v56H26z" fill="#033E92"/>
  <path d="M26 20l20 6v56l-20-6z" fill="${blue}"/>
  <circle cx="41" cy="52" r="2.5" fill="#FFFFFF"/>
  <path d="M60 48h20M72 40l8 8-8 8" fill="none" stroke="#FF6D64" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  deleteDocument: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#EAF3FB"/>
  <path d="M26 14h30l14 14v54H26z" fill="${blue}"/>
  <path d="M56 14v14h14z" fill="#BFDBFF"/>
  <path d="M33 40h26M33 48h26M33 56h16" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
  <circle cx="66" cy="68" r="14" fill="#FF6D64"/>
  <path d="M60 62l12 12M72 62L60 74" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>`,

  // toast icons: a pale tile carrying a coloured mark
  toastSuccess: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect width="40" height="40" rx="8" fill="#EAF3FB"/>
  <rect x="9" y="10" width="22" height="22" rx="6" fill="#3DD9B1" fill-opacity="0.25"/>
  <rect x="9" y="8" width="22" height="22" rx="6" fill="#3DD9B1"/>
  <path d="M14 19l4 4 8-8" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  toastError: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">
  <rect width="40" height="40" rx="8" fill="#EAF3FB"/>
  <rect x="9" y="10" width="22" height="22" rx="6" fill="#FF6D64" fill-opacity="0.25"/>
  <rect x="9" y="8" width="22" height="22" rx="6" fill="#FF6D64"/>
  <path d="M20 12.5v9" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>
  <circle cx="20" cy="26" r="1.9" fill="#FFFFFF"/>
</svg>`,
} as const;
