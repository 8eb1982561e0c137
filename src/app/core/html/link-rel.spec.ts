/*
 * Runs links through the whole sanitizer and compares the rel each one ends up with. The result is
 * parsed again, so the order and quoting of attributes in the output text do not matter.
 */
import { sanitizeServerHtml } from './sanitize-html';

/** The rel of every link in the sanitized HTML, read from the parsed result. */
function rels(html: string): (string | null)[] {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return [...box.querySelectorAll('a, area')].map((link) => link.getAttribute('rel'));
}

describe('links in server HTML', () => {
  it.each([
    ['a link without rel', '<a href="https://partner.example" target="_blank">x</a>'],
    ['a link that asks for the opener', '<a href="https://partner.example" target="_blank" rel="opener">x</a>'],
    ['a link with another rel', '<a href="https://partner.example" rel="nofollow external">x</a>'],
    ['a link without target', '<p><a href="/menu">x</a></p>'],
    ['an image-map area', '<map name="m"><area href="https://partner.example" target="_blank" rel="opener"></map>'],
  ])('%s opens without opener or referrer', (_name, html) => {
    // The one-element list also proves that the link itself survived. The fixed value replaces
    // what was sent and is not merged with it: "nofollow external" is gone as well.
    expect(rels(html)).toEqual(['noopener noreferrer']);
  });

  it('gives every link of the content its own rel', () => {
    expect(rels('<a href="https://a.example">a</a><p><a href="https://b.example" rel="opener">b</a></p>')).toEqual([
      'noopener noreferrer',
      'noopener noreferrer',
    ]);
  });
});
