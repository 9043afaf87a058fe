/** Pictures drawn from a colour at run time. */
export const AppAssets = {
  /** A pennant on a light grey pole, 15 by 24 units; `color` is a CSS colour text such as "#3dd9b1ff". */
  plagiarismFlag(color: string): string {
    // the colour goes into an attribute: anything but a hex colour would be markup
    const fill = /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#000000';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="24" viewBox="0 0 15 24" fill="none">
  <rect x="0" y="0" width="2" height="24" rx="1" fill="#D9D9D9"/>
  <path d="M2 1.5h12.2l-3.4 4.75 3.4 4.75H2z" fill="${fill}"/>
</svg>`;
  },
};
