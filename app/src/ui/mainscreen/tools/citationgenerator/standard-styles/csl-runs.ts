/** A piece of a formatted citation and whether it is set in italics. */
export interface CitationRun {
  text: string;
  italic: boolean;
}

const named: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };
const voidTags = new Set(['br', 'hr', 'img', 'wbr']);

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      const code = parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return named[body.toLowerCase()] ?? whole;
  });
}

type FontStyle = 'italic' | 'normal' | 'inherit';

function fontStyleOf(name: string, attributes: string): FontStyle {
  if (name === 'i' || name === 'em') return 'italic';
  const declared = /font-style\s*:\s*(italic|normal)/i.exec(attributes);
  return declared ? (declared[1].toLowerCase() as FontStyle) : 'inherit';
}

/**
 * The engine's HTML for one entry as text runs: italics are kept (a title set upright inside an italic one
 * included), every other tag is dropped and its text kept. What the user typed reaches this escaped by the
 * engine, so it comes out as text, never as markup.
 */
export function citationRuns(html: string): CitationRun[] {
  const runs: CitationRun[] = [];
  const open: FontStyle[] = [];
  const italicNow = () => open.reduce<boolean>((italic, style) => (style === 'inherit' ? italic : style === 'italic'), false);
  const push = (raw: string) => {
    if (raw === '') return;
    const text = decodeEntities(raw);
    const italic = italicNow();
    const last = runs[runs.length - 1];
    if (last && last.italic === italic) last.text += text;
    else runs.push({ text, italic });
  };
  const tag = /<(\/?)([a-z][a-z0-9]*)([^>]*)>/gi;
  let at = 0;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    push(html.slice(at, match.index));
    at = match.index + match[0].length;
    const [, closing, rawName, attributes] = match;
    const name = rawName.toLowerCase();
    if (voidTags.has(name) || attributes.trimEnd().endsWith('/')) continue;
    if (closing) open.pop();
    else open.push(fontStyleOf(name, attributes));
  }
  push(html.slice(at));
  // the entry's own frame brings line breaks and indentation around the text
  if (runs.length > 0) {
    runs[0].text = runs[0].text.trimStart();
    runs[runs.length - 1].text = runs[runs.length - 1].text.trimEnd();
  }
  return runs.filter((run) => run.text !== '');
}

/** The runs as plain text. */
export function runsText(runs: readonly CitationRun[]): string {
  return runs.map((run) => run.text).join('');
}
