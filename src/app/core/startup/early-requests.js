// core/startup/: start-up pieces, among them the start page's early requests.
// Start page script: sends the app-configuration request while the app's code is still on its
// way, with the headers the app would give it, and once its answer names the main place, the two
// requests the app sends next (the place and its sections). It leaves the answers for the app to
// take (early-requests.ts). It stays out of the way whenever a request must go before those: with
// a valid stored sign-in token the user configuration leaves first, and a sign-in code in the
// address or the cookie is exchanged first.
// The token key, cookie name, headers and paths come with the settings, from the same source as
// the app's (scripts/wire-constants.json).
self.placeAppEarlyStart = function (settings, page) {
  // Only plain ids are asked for ahead; anything else waits for the app's own path rule.
  var PLAIN_ID = /^[A-Za-z0-9_-]+$/;
  // As core/browser/development-host.ts: only these hosts stand in for the development tenant.
  var DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

  if (!settings || typeof page.fetch !== 'function') {
    return null;
  }
  if (hasValidToken() || hasSignInCode()) {
    return null;
  }
  var origin = page.location.origin;
  var headers = Object.assign({}, settings.headers);
  headers[settings.tenantHeader] = isDevelopmentHost(origin) ? settings.devTenantOrigin : origin;
  var requests = [];
  var config = send(settings.paths.appConfig);
  // The follow-ups are listed before the app sees the configuration, so it finds them at once.
  config.answer = config.answer.then(function (result) {
    var id = result.ok && result.body && result.body.place ? result.body.place.id : undefined;
    if ((typeof id === 'number' || typeof id === 'string') && PLAIN_ID.test(String(id))) {
      send(settings.paths.sections + id);
      send(settings.paths.place + id);
    }
    return result;
  });
  return { requests: requests };

  function send(path) {
    var url = settings.apiUrl + path;
    var answer = page
      .fetch(url, { method: 'GET', headers: headers })
      .then(function (response) {
        return response.text().then(function (text) {
          return { ok: response.ok, status: response.status, body: text ? JSON.parse(text) : null };
        });
      })
      .catch(function () {
        // Unreachable, refused or not JSON: the app treats it as its own failed request.
        return { ok: false, status: 0, body: null };
      });
    var request = { url: url, headers: headers, answer: answer };
    requests.push(request);
    return request;
  }

  function isDevelopmentHost(address) {
    try {
      return DEVELOPMENT_HOSTS.indexOf(new URL(address).hostname) >= 0;
    } catch (e) {
      return false;
    }
  }

  function hasValidToken() {
    var stored;
    try {
      stored = JSON.parse(page.localStorage.getItem(settings.tokenKey) || 'null');
    } catch (e) {
      return false;
    }
    return (
      !!stored &&
      typeof stored.accessToken === 'string' &&
      stored.accessToken !== '' &&
      new Date(stored.expiresIn).getTime() > Date.now()
    );
  }

  function hasSignInCode() {
    // As the app: a window that another page opened takes no code from its address.
    var inQuery = !page.opener && page.location.search
      .replace(/^\?/, '')
      .split('&')
      .some(function (part) {
        var name = part.split('=')[0];
        return name === 'code' && part.length > name.length + 1;
      });
    var cookies;
    try {
      cookies = page.document.cookie;
    } catch (e) {
      // A sandboxed frame has no cookies, as the app sees it too.
      cookies = '';
    }
    var inCookie = cookies.split(';').some(function (part) {
      var pair = part.trim().split('=');
      return pair[0] === settings.codeCookie && !!pair[1];
    });
    return inQuery || inCookie;
  }
};

self.placeAppEarly = self.placeAppEarlyStart(self.placeAppStartSettings, self);
