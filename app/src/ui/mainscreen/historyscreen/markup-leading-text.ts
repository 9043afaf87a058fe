// The start of a markup's body text, read without building a document: enough of it to give the first three
// words exactly as a full parse would. Markup beyond the simple form the service sends (a few inline and block
// tags, the common character references) answers null, and the caller parses it in full.

const simpleTags = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'span', 'p', 'div', 'br', 'mark', 'small', 'sub', 'sup']);

// a start or end tag whose attribute values hold no '<', '>' or '&'
const tagPattern =
  /<(\/?)([a-zA-Z][a-zA-Z0-9]*)(?:\s+[a-zA-Z_:][-a-zA-Z0-9_:.]*(?:\s*=\s*(?:"[^"<>&]*"|'[^'<>&]*'|[^\s"'<>=`&]+))?)*\s*\/?>/y;
const referencePattern = /&(?:(amp|lt|gt|quot|apos|nbsp)|#([0-9]{1,7})|#[xX]([0-9a-fA-F]{1,6}));/y;
const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
const whitespace = /\s/;

/** A code point that a numeric reference stands for unchanged (no replacement or remapping by the parser). */
function plainCodePoint(code: number): boolean {
  return (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd);
}

/**
 * A text `t` with `firstThreeWords(t.trim())` equal to the first three words of the trimmed body text of
 * `markup`; null when the markup is not of the simple form.
 */
export function markupLeadingText(markup: string): string | null {
  let out = '';
  let started = false;
  let spaces = 0;
  // true once the third space is followed by a visible character: nothing later can change the first words
  const take = (ch: string): boolean => {
    if (!started) {
      if (whitespace.test(ch)) return false;
      started = true;
    }
    out += ch;
    if (ch === ' ') spaces += 1;
    else return spaces >= 3 && !whitespace.test(ch);
    return false;
  };
  let i = 0;
  while (i < markup.length) {
    const ch = markup[i];
    if (ch === '<') {
      tagPattern.lastIndex = i;
      const tag = tagPattern.exec(markup);
      if (!tag || !simpleTags.has(tag[2].toLowerCase())) return null;
      i = tagPattern.lastIndex;
      continue;
    }
    if (ch === '&') {
      referencePattern.lastIndex = i;
      const reference = referencePattern.exec(markup);
      if (!reference) return null;
      let text: string;
      if (reference[1]) text = named[reference[1]];
      else {
        const code = reference[2] ? Number.parseInt(reference[2], 10) : Number.parseInt(reference[3], 16);
        if (!plainCodePoint(code)) return null;
        text = String.fromCodePoint(code);
      }
      i = referencePattern.lastIndex;
      for (const piece of text) if (take(piece)) return out;
      continue;
    }
    // the parser rewrites these; leave them to it
    if (ch === '\r' || ch === '\0') return null;
    if (take(ch)) return out;
    i += 1;
  }
  return out;
}
