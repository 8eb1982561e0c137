/**
 * Whether the start address says the app was opened from the home screen: the value of the
 * last query part named "standalone", percent-decoded, equals "1".
 */
export function isStandaloneQuery(search: string): boolean {
  const query = search.startsWith('?') ? search.slice(1) : search;
  let value: string | undefined;
  for (const part of query.split('&')) {
    const [name, raw = ''] = part.split('=');
    if (name === 'standalone') {
      try {
        value = decodeURIComponent(raw);
      } catch {
        value = raw;
      }
    }
  }
  return value === '1';
}
