// marks that close a phrase or a group: a blank never stands before them in written text
const closing = '.,;:!?…)\\]}';
// a blank before a full stop stays when a digit follows (" .5 litres")
const blankBeforeClosing = new RegExp(`[ ]+(?=[${closing}](?!\\d))`, 'g');

/**
 * Text as a writer hands it on: no doubled blank, no blank before a closing mark or after an opening
 * bracket, none at the ends of a line. Line breaks stay where they are. The pieces of a result are
 * spaced for display, one blank in front of each; copied or passed to the next tool they must read as
 * ordinary text, or the next tool (the grammar check) flags the spacing that joining them made.
 */
export function tidyText(text: string): string {
  return text
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(blankBeforeClosing, '')
    .replace(/([([{]) +/g, '$1')
    .trim();
}
