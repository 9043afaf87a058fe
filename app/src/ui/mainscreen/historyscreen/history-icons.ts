// Our own artwork for the history tab: drawn with currentColor where the theme picks the colour.
export const HistoryIcons = {
  filter: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
    <path d="M3 6h18M3 12h18M3 18h18"/>
  </g>
  <g fill="currentColor"><circle cx="8" cy="6" r="2.4"/><circle cx="16" cy="12" r="2.4"/><circle cx="10" cy="18" r="2.4"/></g>
</svg>`,
  calendar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <rect x="3" y="5" width="18" height="16" rx="3"/><path d="M3 10h18M8 3v4M16 3v4"/>
  </g>
</svg>`,
  emptyFile: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140">
  <ellipse cx="60" cy="132" rx="34" ry="5" fill="#033E92" opacity="0.12"/>
  <path d="M24 10h50l26 26v82a8 8 0 0 1-8 8H24a8 8 0 0 1-8-8V18a8 8 0 0 1 8-8z" fill="#EAF3FB" stroke="#3291FF" stroke-width="4" stroke-linejoin="round"/>
  <path d="M74 10v20a6 6 0 0 0 6 6h20" fill="#CFE3FA" stroke="#3291FF" stroke-width="4" stroke-linejoin="round"/>
  <g stroke="#9E9E9E" stroke-width="4" stroke-linecap="round"><path d="M32 58h44M32 74h52M32 90h30"/></g>
  <circle cx="84" cy="104" r="14" fill="#FFFFFF" stroke="#033E92" stroke-width="4"/>
  <path d="M94 114l10 10" stroke="#033E92" stroke-width="5" stroke-linecap="round"/>
</svg>`,
} as const;
