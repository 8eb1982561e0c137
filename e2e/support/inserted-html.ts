import { Locator, Page } from '@playwright/test';

/**
 * What is left under `root` that could run script: script elements, handler attributes, inline
 * frame documents and script addresses. Empty when the inserted HTML is harmless.
 */
export function scriptLeftovers(root: Locator): Promise<string[]> {
  return root.evaluateAll((roots) => {
    const found: string[] = [];
    // The URL parser drops tabs and line breaks anywhere and blanks around, so "jav\tascript:" counts.
    const scheme = (value: string) =>
      value
        .replace(/[\t\n\r]/g, '')
        .trim()
        .toLowerCase();
    const addressed = [
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'data',
      'poster',
      'background',
    ];
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        const name = element.tagName.toLowerCase();
        if (name === 'script') found.push('<script>');
        for (const attribute of element.attributes) {
          const key = attribute.name.toLowerCase();
          if (key.startsWith('on') || key === 'srcdoc') found.push(`${name}[${key}]`);
          if (!addressed.includes(key)) continue;
          const address = scheme(attribute.value);
          const script = /^(javascript|vbscript):/.test(address);
          const document =
            address.startsWith('data:') && !(name === 'img' && address.startsWith('data:image/'));
          if (script || document) found.push(`${name}[${key}=${attribute.value}]`);
        }
      }
    }
    return found;
  });
}

/** What the demo data's script wrote when it ran (each vector names itself), or null. */
export function scriptRan(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss ?? null);
}
