// The site root's one worker: the web app's offline cache and update notices, plus the
// display of push messages. Served under both names the push service asks for.
importScripts('ngsw-worker.js');

self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { body: event.data ? event.data.text() : '' };
  }
  const title = message.title || message.heading || '';
  if (!title && !message.body) {
    return;
  }
  event.waitUntil(
    self.registration.showNotification(title, {
      body: message.body || message.content || '',
      icon: message.icon,
      data: { url: message.url || '/' },
    }),
  );
});

/** The pressed message's address when it is one of this app's own, else the app's start. */
function ownAddress(url, scope) {
  try {
    const address = new URL(url, scope);
    if (address.origin === new URL(scope).origin) {
      return address.href;
    }
  } catch {
    // Not an address at all: open the app.
  }
  return scope;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const url = (event.notification.data && event.notification.data.url) || '/';
  event.waitUntil(self.clients.openWindow(ownAddress(String(url), self.registration.scope)));
});
