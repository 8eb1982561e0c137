import { safePicture } from '../security/safe-address';

/**
 * Frames from server HTML show other businesses' pages inside this app's origin: each runs
 * sandboxed, with a short list of features, and never as this app or its platform.
 */
// Forms let a booking or contact widget send; the windows it opens are ordinary pages. Neither
// gives a frame of another origin any reach into the app.
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
export const FRAME_REFERRER_POLICY = 'strict-origin-when-cross-origin';
const FRAME_FEATURES = ['autoplay', 'encrypted-media', 'fullscreen', 'picture-in-picture'];
// The picture rule admits relative addresses too; a frame needs a web address of its own.
const WEB_OR_PROTOCOL_RELATIVE = /^(https?:)?\/\//i;

/**
 * The address a frame of server HTML may load, or null when the frame goes: web addresses only,
 * protocol-relative ones as https, and none of the given origins (a frame of the app itself would
 * carry the visitor's session).
 */
export function frameSource(src: string | null, ownOrigins: readonly string[]): string | null {
  const picture = safePicture(src);
  if (picture === null || !WEB_OR_PROTOCOL_RELATIVE.test(picture)) {
    return null;
  }
  const address = picture.startsWith('//') ? `https:${picture}` : picture;
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return null;
  }
  return ownOrigins.includes(origin) ? null : address;
}

/**
 * What the server asked of the short list, by feature name; full screen only where the markup
 * asked for it, in `allow` or by the `allowfullscreen` attribute.
 */
export function frameFeatures(allow: string | null, allowFullscreen: boolean): string {
  const asked = new Set((allow ?? '').split(';').map((entry) => entry.trim().split(/\s+/)[0].toLowerCase()));
  if (allowFullscreen) {
    asked.add('fullscreen');
  }
  return FRAME_FEATURES.filter((feature) => asked.has(feature)).join('; ');
}

/**
 * The features of a frame, read before the attribute filter drops `allowfullscreen`: the frame
 * keeps only `allow`, with the short list's features that the markup asked for.
 */
export function limitFrameFeatures(frame: Element): void {
  const features = frameFeatures(frame.getAttribute('allow'), frame.hasAttribute('allowfullscreen'));
  if (features) {
    frame.setAttribute('allow', features);
  } else {
    frame.removeAttribute('allow');
  }
}

/** The fixed sandbox and referrer policy of a kept frame, whatever the server sent. */
export function confineFrame(frame: Element): void {
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('referrerpolicy', FRAME_REFERRER_POLICY);
}
