// The site root's one worker: the web app's offline cache and update notices, plus the
// display of push messages. Served under both names the push service asks for.
//
// The app's own push and notification-click listeners come first and stop the event there,
// so the web-app worker imported below never shows a push a second time nor opens an address
// of its own (its `onActionClick` opens any address it is given).

/** The address as one of this app's own, or null when it leads anywhere else. */
function ownAddress(url, scope) {
  try {
    const address = new URL(url, scope);
    if (address.origin === new URL(scope).origin) {
      return address.href;
    }
  } catch {
    // Not an address at all.
  }
  return null;
}

/** What a push message asks to show: the app's own fields, or the web-app worker's form. */
function shownMessage(message) {
  const own = message.notification && typeof message.notification === 'object' ? message.notification : message;
  const title = own.title || own.heading || '';
  const body = own.body || own.content || '';
  if (!title && !body) {
    return null;
  }
  const url = own.url || (own.data && own.data.url) || message.url || '/';
  const data = own.data && own.data.onActionClick ? { url, onActionClick: own.data.onActionClick } : { url };
  return { title, options: { body, icon: own.icon, data } };
}

self.addEventListener('push', (event) => {
  event.stopImmediatePropagation();
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { body: event.data ? event.data.text() : '' };
  }
  const shown = shownMessage(message || {});
  if (shown) {
    event.waitUntil(self.registration.showNotification(shown.title, shown.options));
  }
});

// The web-app worker's tap operations; "sendRequest" is none of them: a tap only opens the app.
const OPENS = ['openWindow', 'focusLastFocusedOrOpen', 'navigateLastFocusedOrOpen'];

async function openOwn(operation, address) {
  if (operation !== 'openWindow') {
    const [client] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (client) {
      if (operation !== 'navigateLastFocusedOrOpen') {
        return client.focus();
      }
      // Only a window under this worker can be navigated (one loaded past it, as after a hard
      // reload, refuses): the address then opens in a window of its own.
      let navigated;
      try {
        navigated = await client.navigate(address);
      } catch {
        return self.clients.openWindow(address);
      }
      return navigated && navigated.focus();
    }
  }
  return self.clients.openWindow(address);
}

self.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const data = event.notification.data || {};
  let operation = 'openWindow';
  let url = data.url || '/';
  if (data.onActionClick) {
    const entry = data.onActionClick[event.action || 'default'];
    if (!entry || !OPENS.includes(entry.operation)) {
      return;
    }
    operation = entry.operation;
    url = entry.url || '/';
  }
  const address = ownAddress(String(url), self.registration.scope);
  if (address) {
    event.waitUntil(openOwn(operation, address));
  }
});

importScripts('ngsw-worker.js');
