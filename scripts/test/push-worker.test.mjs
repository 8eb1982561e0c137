// The site root's worker script in a fake service-worker global, with Angular's real worker
// imported the way the script imports it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import vm from 'node:vm';

/**
 * The expected addresses below spell this scope out, so they change together with it.
 */
const SCOPE = 'https://lipa.appky.test/';
/**
 * The only scripts the fake importScripts can load, keyed by the name the worker asks for; any
 * other name makes the file read throw.
 */
const scripts = {
  'OneSignalSDKWorker.js': new URL('../../public/OneSignalSDKWorker.js', import.meta.url),
  'OneSignalSDKUpdaterWorker.js': new URL('../../public/OneSignalSDKUpdaterWorker.js', import.meta.url),
  'ngsw-worker.js': new URL('../../node_modules/@angular/service-worker/ngsw-worker.js', import.meta.url),
};

/**
 * Node has no such event class. This one carries the given fields and keeps the promises passed to
 * waitUntil, so that dispatch can wait for the handlers' work.
 */
class ExtendableEvent extends Event {
  constructor(type, fields) {
    super(type);
    Object.assign(this, fields);
    this.pending = [];
  }
  waitUntil(promise) {
    this.pending.push(promise);
  }
}

/** A worker global running the named script; it records what the worker opens and shows. */
function startWorker(name) {
  const opened = [];
  const shown = [];
  const requested = [];
  // Filled by the test, unlike the three lists above: matchAll hands out this same array, so a
  // window added after the start is still seen.
  const windows = [];
  const target = new EventTarget();
  // Every lookup misses and every write is dropped, so no stored state reaches the worker or
  // passes between tests.
  const cache = { match: async () => undefined, put: async () => undefined, keys: async () => [], delete: async () => true };
  const global = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    registration: {
      scope: SCOPE,
      active: null,
      // Copied out of the worker's realm, so plain comparisons hold.
      showNotification: async (title, options) => void shown.push(JSON.parse(JSON.stringify({ title, ...options }))),
    },
    clients: {
      openWindow: async (url) => void opened.push(url),
      matchAll: async () => windows,
      claim: async () => undefined,
    },
    caches: { open: async () => cache, keys: async () => [], delete: async () => true, match: async () => undefined },
    // Notes each request and answers with an empty JSON object, so nothing goes to the network.
    fetch: async (url) => {
      requested.push(String(url));
      return new Response('{}');
    },
    skipWaiting: async () => undefined,
    console: { log() {}, warn() {}, error() {} },
    URL,
    Request,
    Response,
    Headers,
    setTimeout,
    clearTimeout,
    Promise,
  };
  global.self = global;
  // Runs each script at once and in the same context, as a real worker does, so an imported script
  // shares its importer's globals and listeners. It uses the context declared below, which works
  // because the first call comes after that declaration.
  global.importScripts = (...names) => {
    for (const script of names) {
      vm.runInContext(readFileSync(scripts[script], 'utf8'), context, { filename: script });
    }
  };
  const context = vm.createContext(global);
  global.importScripts(name);

  // Listeners run synchronously inside dispatchEvent, so their waitUntil promises are already
  // collected when the wait begins. A rejected one does not fail the test by itself; only what the
  // worker recorded is judged.
  async function dispatch(event) {
    target.dispatchEvent(event);
    await Promise.allSettled(event.pending);
  }
  return {
    opened,
    shown,
    requested,
    windows,
    // An empty action stands for a tap on the notification itself, any other value for the button
    // of that name.
    async click(data, action = '') {
      const notification = { data, close() {}, title: 't' };
      await dispatch(new ExtendableEvent('notificationclick', { notification, action }));
    },
    async push(message) {
      // The message goes through JSON text as a real push would, and each json() call parses it
      // afresh, so handlers never share one object.
      const text = JSON.stringify(message);
      await dispatch(new ExtendableEvent('push', { data: { json: () => JSON.parse(text), text: () => text } }));
    },
  };
}

for (const name of ['OneSignalSDKWorker.js', 'OneSignalSDKUpdaterWorker.js']) {
  describe(`the worker ${name}`, () => {
    const clicks = [
      ['its own address', { url: '/detail/12?x=1' }, '', ['https://lipa.appky.test/detail/12?x=1']],
      ['a full address of this app', { url: 'https://lipa.appky.test/terms' }, '', ['https://lipa.appky.test/terms']],
      ['no address', {}, '', ['https://lipa.appky.test/']],
      ['another site', { url: 'https://evil.example/login' }, '', []],
      ['a protocol-relative address', { url: '//evil.example/login' }, '', []],
      ['a look-alike host', { url: 'https://lipa.appky.test.evil.example/' }, '', []],
      ['a script address', { url: 'javascript:alert(1)' }, '', []],
      [
        "Angular's open on another site",
        { onActionClick: { default: { operation: 'openWindow', url: 'https://evil.example/' } } },
        '',
        [],
      ],
      [
        "Angular's focus-or-open on another site",
        { onActionClick: { default: { operation: 'focusLastFocusedOrOpen', url: 'https://evil.example/' } } },
        '',
        [],
      ],
      [
        "Angular's action button on another site",
        { onActionClick: { reply: { operation: 'navigateLastFocusedOrOpen', url: 'https://evil.example/' } } },
        'reply',
        [],
      ],
      [
        "Angular's open of this app",
        { onActionClick: { default: { operation: 'openWindow', url: '/detail/12' } } },
        '',
        ['https://lipa.appky.test/detail/12'],
      ],
      [
        "Angular's action without an operation",
        { onActionClick: { default: { url: '/detail/12' } } },
        '',
        [],
      ],
    ];
    for (const [label, data, action, expected] of clicks) {
      it(`a tap on a notification with ${label} opens ${JSON.stringify(expected)}`, async () => {
        // A new worker per test keeps the recorded lists from carrying over.
        const worker = startWorker(name);
        await worker.click(data, action);
        assert.deepEqual(worker.opened, expected);
      });
    }

    it("sends no request for Angular's request action to another site", async () => {
      const worker = startWorker(name);
      await worker.click({ onActionClick: { default: { operation: 'sendRequest', url: 'https://evil.example/x' } } });
      // Both lists are checked, since the address could be reached by a window as well as by a
      // request.
      assert.deepEqual([worker.opened, worker.requested], [[], []]);
    });

    it('brings an open window of the app to this app\'s address instead of opening one', async () => {
      const worker = startWorker(name);
      const moves = [];
      worker.windows.push({
        url: SCOPE,
        focus: async () => void moves.push('focus'),
        // Resolves to the window itself, as a real navigate does on success, so the worker can
        // call focus on the result.
        navigate: async (url) => (moves.push(url), worker.windows[0]),
      });
      await worker.click({ onActionClick: { default: { operation: 'navigateLastFocusedOrOpen', url: 'https://evil.example/' } } });
      await worker.click({ onActionClick: { default: { operation: 'navigateLastFocusedOrOpen', url: '/terms' } } });
      // The two taps share one list of moves. The first, to another site, must add nothing, not
      // even a focus; the second moves the window to the full address and then focuses it.
      assert.deepEqual([worker.opened, moves], [[], ['https://lipa.appky.test/terms', 'focus']]);
    });

    // Each row holds a label, the message and the notifications expected. A message in both forms
    // must show once, not once per form, and without an address its data falls back to "/". With
    // neither a title nor a body, nothing is shown.
    const pushes = [
      ['its own fields', { title: 'Akcia', body: 'Dnes zľava', url: '/detail/12' }, [{ title: 'Akcia', body: 'Dnes zľava', data: { url: '/detail/12' } }]],
      [
        "Angular's form",
        { notification: { title: 'Akcia', body: 'Dnes zľava', data: { url: '/x' } } },
        [{ title: 'Akcia', body: 'Dnes zľava', data: { url: '/x' } }],
      ],
      [
        'both forms at once',
        { title: 'Akcia', body: 'Dnes', notification: { title: 'Akcia', body: 'Dnes' } },
        [{ title: 'Akcia', body: 'Dnes', data: { url: '/' } }],
      ],
      ['nothing to show', { foo: 1 }, []],
    ];
    for (const [label, message, expected] of pushes) {
      it(`a push with ${label} shows ${expected.length} notification(s)`, async () => {
        const worker = startWorker(name);
        await worker.push(message);
        // Only these three fields are compared, so other options the worker sets do not matter
        // here.
        assert.deepEqual(
          worker.shown.map(({ title, body, data }) => ({ title, body, data })),
          expected,
        );
      });
    }
  });
}
