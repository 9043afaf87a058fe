// The app's mark: a quill resting in a nest, in the app's blue and white on the splash's dark blue.
export const splashLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M46 6C33 9 23 19 19 33l-3 11 4 1 3-9c7-2 14-7 18-14l-6 1 8-6c2-3 3-7 3-11z" fill="#FFFFFF"/>
  <path d="M44 11C34 17 26 27 21 40" stroke="#3291FF" stroke-width="2.2" stroke-linecap="round" fill="none"/>
  <path d="M8 44c0 8 10 14 24 14s24-6 24-14c-5 3-14 5-24 5S13 47 8 44z" fill="#3291FF"/>
  <path d="M11 47c6 2 13 3 21 3s15-1 21-3M15 52c5 1 11 2 17 2s12-1 17-2" stroke="#000336" stroke-width="1.6" stroke-linecap="round" fill="none"/>
</svg>`;
