import type { DOMPurify } from 'dompurify';

/** What a link of server text carries: its page gets no hold on the app's window, nor its address. */
export const LINK_REL = 'noopener noreferrer';

/**
 * Links in server HTML open other businesses' pages from this tenant's origin: whatever rel the
 * server sent, they get no opener and send no referrer.
 */
export function addLinkRelHook(purifier: DOMPurify): void {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' || node.nodeName === 'AREA') {
      (node as Element).setAttribute('rel', LINK_REL);
    }
  });
}
