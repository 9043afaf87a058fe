// the hyphenation patterns the card test checks the syllable table against (a dev dependency)
declare module 'hyphen/*' {
  export function hyphenateSync(text: string, options?: { hyphenChar?: string; minWordLength?: number }): string;
}
