// place-data/home-screen/: whether the app runs from the home screen, and the add-to-home-screen flag.
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

// Loaded only when needed (Firefox under the add-to-home-screen page), off the start path.

/**
 * Every address that carries a sign-in code also gets the home-screen marker, so the
 * home-screen launch it installs from keeps counting as one.
 */
export function watchCodeQuery(router: Router): void {
  router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => addMarker(router));
  addMarker(router);
}

function addMarker(router: Router): void {
  const tree = router.parseUrl(router.url);
  const params = tree.queryParams;
  // A marker already present keeps its value, and the watch comes to rest.
  if (!('code' in params) || 'standalone' in params) {
    return;
  }
  tree.queryParams = { standalone: '1', ...params };
  // In place of the address it marks: Back must leave that address, not return to it unmarked.
  void router.navigateByUrl(tree, { replaceUrl: true });
}

/** Sets one query pair of the current address (the last pair of that key) without navigating. */
export function insertQueryParam(window: Window, key: string, value: string): void {
  const name = encodeURIComponent(key);
  const encoded = encodeURIComponent(value);
  const location = window.location;
  const search = location.search.startsWith('?') ? location.search.slice(1) : location.search;
  const pairs = search === '' ? [] : search.split('&');
  let index = pairs.length - 1;
  for (; index >= 0; index--) {
    if (pairs[index].split('=')[0] === name) {
      pairs[index] = name + '=' + encoded;
      break;
    }
  }
  if (index < 0) {
    pairs.push(name + '=' + encoded);
  }
  const address = location.protocol + '//' + location.host + location.pathname + '?' + pairs.join('&');
  window.history.pushState(window.history.state, '', address);
}
