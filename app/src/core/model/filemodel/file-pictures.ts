// The pictures of the three document kinds in the upload dialog: a sheet with a folded corner and its kind's colour.

function sheet(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M14 4h26l12 12v44H14z" fill="#FFFFFF" stroke="${colour}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M40 4v12h12z" fill="${colour}" opacity="0.35"/>
  <rect x="6" y="30" width="40" height="18" rx="4" fill="${colour}"/>
  <text x="26" y="43.5" font-family="Arial, Helvetica, sans-serif" font-size="11" font-weight="700" fill="#FFFFFF" text-anchor="middle">${label}</text>
</svg>`;
}

export const FilePictures = {
  txt: sheet('#3291FF', 'TXT'),
  pdf: sheet('#E5483F', 'PDF'),
  word: sheet('#2B579A', 'DOC'),
};
