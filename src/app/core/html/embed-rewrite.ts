import { DeviceType } from '../device/device-type';
import { safeAddress } from '../security/safe-address';
import { htmlDecode } from './html-decode';
import { SanitizedHtml, appOrigins, sanitizeServerHtml } from './sanitize-html';
import { withoutOwnSignInCode } from './server-links';
import { embedBlocks, followedOnOneLine, removeTags, textsBetween, unwrapLinks } from './text-scan';

/** How the rewritten block of embed code ends. */
export type EmbedBlockEnd = 'keep' | 'unwrap' | 'unwrap-paragraph';

/** What one screen's copy of the rewrite does differently. */
export interface EmbedCopy {
  /** Frame height in the style on "DESKTOP" and otherwise. */
  height: { desktop: string; other: string };
  /** `isIFrame` whenever embed code is found, or only when a block other than a video player is rewritten. */
  isIFrameWhen: 'embed' | 'rewritten-block';
  blockEnd: EmbedBlockEnd;
  /** Drops the first empty paragraph of embed code. */
  dropFirstEmptyParagraph: boolean;
  /** The "inapp:" and "web:" pointers and the closing paragraph fix of the about-us page. */
  pointers: boolean;
}

export const ABOUT_US_EMBED: EmbedCopy = {
  height: { desktop: 'calc(100vh - 45px)', other: 'calc(100vh - 59px)' },
  isIFrameWhen: 'embed',
  blockEnd: 'unwrap',
  dropFirstEmptyParagraph: false,
  pointers: true,
};

/** The article overlay and the article page. */
export const ARTICLE_EMBED: EmbedCopy = {
  height: { desktop: '100vh', other: '90vh' },
  isIFrameWhen: 'rewritten-block',
  blockEnd: 'keep',
  dropFirstEmptyParagraph: false,
  pointers: false,
};

/** The only article of a module. */
export const ONE_ARTICLE_EMBED: EmbedCopy = {
  height: { desktop: '100vh', other: 'calc(100vh - 65px)' },
  isIFrameWhen: 'rewritten-block',
  blockEnd: 'unwrap-paragraph',
  dropFirstEmptyParagraph: true,
  pointers: false,
};

export interface EmbedContext {
  device: DeviceType;
  innerWidth: number;
  innerHeight: number;
  hosts: { youtube: string; facebook: string };
}

export interface EmbedOpen {
  url: string;
  target: '_blank' | '_system';
}

export interface EmbedResult {
  html: SanitizedHtml;
  isIFrame: boolean;
  /** Addresses to open at once; each has passed the address rule. */
  open: EmbedOpen[];
  /** The content points outside the app: the page asks to be closed. */
  close: boolean;
}

const MAX_FRAME_WIDTH = 500;
const INAPP = /inapp:[^:]/;
const WEB = /web:[^:]/;
const FRAME_END = '</iframe></p>';

/**
 * The rewrite of server HTML with embed code, then the sanitizing, last. Entity-escaped embed
 * code is decoded as text (never parsed into live elements), frame blocks get the window's
 * sizes, and the result is safe to bind as trusted HTML.
 */
export function rewriteServerHtml(
  content: string,
  copy: EmbedCopy,
  context: EmbedContext,
  ownOrigins: readonly string[] = appOrigins(),
): EmbedResult {
  const result = { isIFrame: false, open: [] as EmbedOpen[], close: false };
  let html = content;
  if (followedOnOneLine(content, 'iframe', '/iframe')) {
    const embed = rewriteEmbed(content, copy, context);
    html = embed.html;
    result.isIFrame = copy.isIFrameWhen === 'embed' || embed.rewroteBlock;
  } else if (copy.pointers && INAPP.test(content)) {
    const links = inAppLinks(content);
    result.open.push(...links.map((url) => ({ url, target: '_blank' as const })));
    const last = links[links.length - 1];
    html = last ? `<a href="${escapeAttribute(last)}" target="_blank">Click Here</a>` : '';
  } else if (copy.pointers && WEB.test(content)) {
    html = '';
    result.close = true;
    result.open.push(...webPages(content).map((url) => ({ url, target: '_system' as const })));
  }
  if (copy.pointers) {
    html = html.replace(FRAME_END, '</iframe>');
  }
  // A pointer opens its window at once: one to the app itself must not sign the visitor in.
  result.open = result.open.map((page) => ({ ...page, url: withoutOwnSignInCode(page.url, ownOrigins) }));
  return { ...result, html: sanitizeServerHtml(html, ownOrigins) };
}

function rewriteEmbed(content: string, copy: EmbedCopy, context: EmbedContext): { html: string; rewroteBlock: boolean } {
  let text = htmlDecode(content);
  text = text.replace('iFrame=', '').replace('iframe=', '');
  if (copy.dropFirstEmptyParagraph) {
    text = text.replace('<p></p>', '');
  }
  text = removeTags(removeTags(text, 'br'), 'code');
  const blocks = embedBlocks(text, FRAME_END);
  if (blocks.length === 0) {
    return { html: text, rewroteBlock: false };
  }
  const width = Math.min(context.innerWidth, MAX_FRAME_WIDTH);
  const height = context.innerHeight;
  let style = `border:none;overflow:hidden; height: ${context.device === 'DESKTOP' ? copy.height.desktop : copy.height.other};`;
  let rewroteBlock = false;
  let html = '';
  let copied = 0;
  for (const { start, body, end } of blocks) {
    const block = text.slice(start, end);
    html += text.slice(copied, start);
    copied = end;
    if (block.includes(context.hosts.youtube)) {
      html += block;
      continue;
    }
    rewroteBlock = true;
    let rest = text.slice(body, end);
    if (block.includes(context.hosts.facebook)) {
      rest = rest.replaceAll('width=340', `width=${width}`).replaceAll('height=500', `height=${height}`);
      style += `width: ${width}px;height: ${height}px;`;
    }
    const opening =
      `<iframe width="${width}" style="${style}" scrolling="yes" frameborder="0" ` +
      `allowTransparency="true" allow="encrypted-media" `;
    html += endBlock(opening + rest, copy.blockEnd);
  }
  html += text.slice(copied);
  // The editor turns addresses into links, also inside attributes and other addresses.
  return { html: unwrapLinks(unwrapLinks(html, 'src="', '"'), '=', ''), rewroteBlock };
}

function endBlock(block: string, end: EmbedBlockEnd): string {
  if (end === 'keep') {
    return block;
  }
  const unwrapped = block.slice(0, -FRAME_END.length) + '</iframe>';
  return end === 'unwrap' ? unwrapped : unwrapped.replace('<p>', '').replace('</p>', '');
}

/** "https://" and the text after each "inapp:" up to the next ":" or "</p>". */
function inAppLinks(content: string): string[] {
  const links: string[] = [];
  for (const match of content.matchAll(/inapp:([^:]+?)(?=:|<\/p>|$)/g)) {
    const url = safeAddress('https://' + match[1].trim());
    if (url) {
      links.push(url);
    }
  }
  return links;
}

/** Each "web:" … "</p>", with "https://" in front unless it has a web scheme; nothing without "</p>". */
function webPages(content: string): string[] {
  const pages: string[] = [];
  for (const found of textsBetween(content, 'web:', '</p>')) {
    const text = found.trim();
    const page = /^https?:\/\//.test(text) ? text : 'https://' + text;
    const url = safeAddress(page);
    if (url) {
      pages.push(url);
    }
  }
  return pages;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
