// The citation engine and its three style files. Large, and needed only once a citation is made, so the
// screen brings this module in with import() and the web build keeps it in a chunk of its own.
import { Cite, plugins } from '@citation-js/core';
import '@citation-js/plugin-csl';
import apa from './styles/apa.csl';
import chicagoAuthorDate from './styles/chicago-author-date.csl';
import mla from './styles/modern-language-association.csl';
import { citationRuns, type CitationRun } from './csl-runs';
import type { CslWebpageItem } from './csl-item';

/** The current editions of the style guides that get a card of their own. */
export const standardStyles = ['apa7', 'mla9', 'chicago18AuthorDate'] as const;

export type StandardStyle = (typeof standardStyles)[number];

// the label on each card's strip: the guide and its edition, the same in every language
const styleLabels: Readonly<Record<StandardStyle, string>> = {
  apa7: 'APA 7th',
  mla9: 'MLA 9th',
  chicago18AuthorDate: 'Chicago 18th',
};

const styleFiles: Readonly<Record<StandardStyle, string>> = {
  apa7: apa,
  mla9: mla,
  chicago18AuthorDate: chicagoAuthorDate,
};

// own names, so the engine's older built-in "apa" is never picked by mistake
const templateName = (style: StandardStyle) => `quillnest-${style}`;

const registry = plugins.config.get('@csl');
for (const style of standardStyles) {
  if (!registry.styles.has(templateName(style))) registry.styles.add(templateName(style), styleFiles[style]);
}

export interface StandardCitation {
  style: StandardStyle;
  label: string;
  /** plain text, as it goes to the clipboard */
  text: string;
  /** the same text with its italics, as it is shown */
  runs: CitationRun[];
}

/** The bibliography entry of the item in each standard style, in American English as the guides write them. */
export function formatStandardCitations(item: CslWebpageItem): StandardCitation[] {
  const cite = new Cite([item]);
  return standardStyles.map((style) => {
    const options = { template: templateName(style), lang: 'en-US' } as const;
    return {
      style,
      label: styleLabels[style],
      text: cite.format('bibliography', { ...options, format: 'text' }).trim(),
      runs: citationRuns(cite.format('bibliography', { ...options, format: 'html' })),
    };
  });
}
