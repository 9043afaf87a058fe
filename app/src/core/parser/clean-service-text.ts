/** Line-break tags and quote references in the service's text, turned into what they stand for. */
export function cleanServiceText(text: string): string {
  // a blank between two breaks is one line break, not two
  return text.replaceAll('<br> <br>', '\n').replaceAll('&quot;', '"').replaceAll('<br>', '\n');
}
