/**
 * Replaces every character reference by its character, as the HTML parser does for the text of
 * a text-area. Parsed in a detached document, so no element of the text is ever loaded or run.
 */
export function htmlDecode(text: string): string {
  // The end tag is the one thing that would end the text early; escaped it decodes back to itself.
  const escaped = text.replace(/<\/textarea/gi, '&lt;/textarea');
  // The parser drops one newline right after the start tag: give it one to drop.
  const doc = new DOMParser().parseFromString(`<textarea>\n${escaped}</textarea>`, 'text/html');
  return doc.querySelector('textarea')?.value ?? '';
}
