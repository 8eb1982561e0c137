let recorded = '';

/** Records the page address the app was opened with; every restart loads it again. */
export function recordInitialHref(href: string): void {
  recorded = href;
}

export function initialHref(): string {
  return recorded;
}
