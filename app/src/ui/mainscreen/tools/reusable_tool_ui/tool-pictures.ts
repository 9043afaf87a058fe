// The pictures of the text box's own controls.

export const ToolPictures = {
  upload: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <rect x="4" y="4" width="88" height="88" rx="18" fill="#EAF3FB" stroke="#3291FF" stroke-width="3" stroke-dasharray="8 6"/>
  <path d="M48 66V32" stroke="#033E92" stroke-width="6" stroke-linecap="round"/>
  <path d="M34 44l14-14 14 14" fill="none" stroke="#033E92" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M28 72h40" stroke="#3291FF" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  clear: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#FF6D64"/>
  <path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
</svg>`,
};
