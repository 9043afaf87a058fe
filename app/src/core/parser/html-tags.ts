/** Tag names, lower case, with which the service marks a word it changed. */
export const HTMLTags = {
  formattingElements: Object.freeze(['a', 'i', 'em', 'b', 'u', 'del', 'strong', 'span', 'code'] as const),
} as const;

export function isFormattingElement(tagName: string): boolean {
  return (HTMLTags.formattingElements as readonly string[]).includes(tagName);
}
