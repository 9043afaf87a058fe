// The citation engine and its three style files. Large, and needed only once a citation is made, so the
// screen brings this module in with import() and the web build keeps it in a chunk of its own.
import { Cite, plugins } from '@citation-js/core';
import '@citation-js/plugin-csl';
import CSL from 'citeproc';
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

// Building a style's engine looks up each macro it calls by searching the whole style tree, which is most
// of the second or two that the large styles take. Macros are children of the style element and nowhere
// else, so that lookup reads the style's children; every other search is left as it was.
const searchNodes = CSL.XmlJSON.prototype.getNodesByName;
CSL.XmlJSON.prototype.getNodesByName = function (node, name, nameAttribute, found) {
  if (name === 'macro' && nameAttribute && !found && node?.name === 'style' && Array.isArray(node.children)) {
    return node.children.filter(
      (child): child is Exclude<typeof child, string> => typeof child === 'object' && child.name === 'macro' && child.attrs?.name === nameAttribute,
    );
  }
  return searchNodes.call(this, node, name, nameAttribute, found);
};

// own names, so the engine's older built-in "apa" is never picked by mistake
const templateName = (style: StandardStyle) => `quillnest-${style}`;

const registry = plugins.config.get('@csl');
for (const style of standardStyles) {
  if (!registry.styles.has(templateName(style))) registry.styles.add(templateName(style), styleFiles[style]);
}

const prepared = new Set<StandardStyle>();

/** The styles whose engines are built, so that formatting with them is quick. */
export function preparedStyles(): StandardStyle[] {
  return standardStyles.filter((style) => prepared.has(style));
}

const sample: CslWebpageItem = { id: 'sample', type: 'webpage', author: [{ family: 'A', given: 'B' }], title: 'C', 'container-title': 'D', URL: 'E' };

/**
 * Builds the engine of the next style that has none yet, which takes a while for the large styles: callers
 * build one per turn of the event loop so the screen is drawn between them. Answers the style built.
 */
export function prepareNextStyle(): StandardStyle | undefined {
  const next = standardStyles.find((style) => !prepared.has(style));
  if (next) {
    // the engine keeps a built style for later citations
    new Cite([sample]).format('bibliography', { format: 'text', template: templateName(next), lang: 'en-US' });
    prepared.add(next);
  }
  return next;
}

export interface StandardCitation {
  style: StandardStyle;
  label: string;
  /** plain text, as it goes to the clipboard */
  text: string;
  /** the same text with its italics, as it is shown */
  runs: CitationRun[];
}

/** The bibliography entry of the item in one style, in American English as the guides write them. */
export function formatStandardCitation(style: StandardStyle, item: CslWebpageItem): StandardCitation {
  const cite = new Cite([item]);
  const options = { template: templateName(style), lang: 'en-US' } as const;
  const citation = {
    style,
    label: styleLabels[style],
    text: cite.format('bibliography', { ...options, format: 'text' }).trim(),
    runs: citationRuns(cite.format('bibliography', { ...options, format: 'html' })),
  };
  prepared.add(style);
  return citation;
}

/** The entry in every standard style. */
export function formatStandardCitations(item: CslWebpageItem): StandardCitation[] {
  return standardStyles.map((style) => formatStandardCitation(style, item));
}
