import DOMPurify from 'dompurify';
import { addLinkRelHook } from './link-rel';

const IFRAME_ATTRIBUTES = ['src', 'width', 'height', 'style', 'scrolling', 'frameborder', 'allowtransparency', 'allow'];
const WEB_ADDRESS = /^https?:\/\//i;

/** Server HTML that has passed `sanitizeServerHtml`; only this may be bound as trusted HTML. */
export type SanitizedHtml = string & { readonly __sanitized: true };

let purifier: ReturnType<typeof DOMPurify> | null = null;

function configuredPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) {
    return purifier;
  }
  purifier = DOMPurify(window);
  // Embedded media may only come from web addresses; any other frame source is dropped whole.
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe') {
      const src = (node as Element).getAttribute('src') ?? '';
      if (!WEB_ADDRESS.test(src.trim())) {
        node.parentNode?.removeChild(node);
      }
    }
  });
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName === 'IFRAME' && !IFRAME_ATTRIBUTES.includes(data.attrName)) {
      data.keepAttr = false;
    }
  });
  addLinkRelHook(purifier);
  return purifier;
}

/**
 * The one sanitizing step for server HTML of the content modules: formatted text, links,
 * pictures, inline styles and http(s) frames stay; scripts, event handlers and script
 * addresses go. SVG and MathML are not formatted text and go too, with the tricks they carry.
 */
export function sanitizeServerHtml(html: string | null | undefined): SanitizedHtml {
  if (!html) {
    return '' as SanitizedHtml;
  }
  return configuredPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowtransparency', 'frameborder', 'scrolling', 'target'],
    FORBID_TAGS: ['script', 'style', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  }) as SanitizedHtml;
}
