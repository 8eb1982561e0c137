/** The faces of the place's name (bold Open Sans, both subsets a Slovak name needs). */
export const NAME_FACES = ['/fonts/open-sans-latin-700-normal.woff2', '/fonts/open-sans-latin-ext-700-normal.woff2'];

/**
 * Asks for the name's faces once the start scripts are in: from the start page they took the
 * bandwidth the scripts needed, and from here they still come before the first screen is drawn,
 * so the name is not drawn a second time when they arrive.
 */
export function preloadNameFaces(document: Document): void {
  for (const href of NAME_FACES) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.href = href;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}
