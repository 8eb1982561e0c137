import DOMPurify from 'dompurify';
import { environment } from '../../../environments/environment';
import { addLinkRelHook } from './link-rel';
import { keepInBox } from './server-box';
import { addServerLinkHook } from './server-links';
import { confineFrame, frameSource, limitFrameFeatures } from './server-frames';

const IFRAME_ATTRIBUTES = ['src', 'width', 'height', 'style', 'scrolling', 'frameborder', 'allowtransparency', 'allow'];
// Dialogs, popovers and form controls would draw over the app or act on its own forms.
const FORM_CONTROLS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'legend', 'label'];
const FORBID_TAGS = ['script', 'style', 'object', 'embed', 'base', 'meta', 'link', 'dialog', ...FORM_CONTROLS];
const FORBID_ATTR = ['popover', 'popovertarget', 'popovertargetaction'];

/** Server HTML that has passed `sanitizeServerHtml`; only this may be bound as trusted HTML. */
export type SanitizedHtml = string & { readonly __sanitized: true };

let purifier: ReturnType<typeof DOMPurify> | null = null;
// The app's and the platform's origins, for the sanitizing under way (it runs synchronously):
// no frame may show them, no link to them may carry a sign-in code.
let ownOrigins: readonly string[] = [];

/** The app's own origin and the platform's: frames of either would act with the visitor's session. */
export function appOrigins(): string[] {
  return [window.location.origin, new URL(environment.commonAppModule.apiUrl).origin];
}

function configuredPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) {
    return purifier;
  }
  purifier = DOMPurify(window);
  // Embedded media may only come from web addresses of other origins; any other frame is dropped whole.
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe') {
      const element = node as Element;
      const src = frameSource(element.getAttribute('src'), ownOrigins);
      if (src) {
        element.setAttribute('src', src);
        limitFrameFeatures(element);
      } else {
        node.parentNode?.removeChild(node);
      }
    }
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    keepInBox(node as Element);
    if (node.nodeName === 'IFRAME') {
      confineFrame(node as Element);
    }
  });
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName === 'IFRAME' && !IFRAME_ATTRIBUTES.includes(data.attrName)) {
      data.keepAttr = false;
    }
  });
  addLinkRelHook(purifier);
  addServerLinkHook(purifier, () => ownOrigins);
  return purifier;
}

/**
 * The one sanitizing step for server HTML of the content modules: formatted text, links,
 * pictures, inline styles and http(s) frames stay; scripts, event handlers and script
 * addresses go. SVG and MathML are not formatted text and go too, with the tricks they carry.
 * What stays is kept inside its box and cannot stand in for the app's own globals.
 */
export function sanitizeServerHtml(html: string | null | undefined, origins: readonly string[] = appOrigins()): SanitizedHtml {
  if (!html) {
    return '' as SanitizedHtml;
  }
  ownOrigins = origins;
  return configuredPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowtransparency', 'frameborder', 'scrolling', 'target'],
    FORBID_TAGS,
    FORBID_ATTR,
    // An id or name such as "cordova" would otherwise become a global of the page.
    SANITIZE_NAMED_PROPS: true,
  }) as SanitizedHtml;
}
