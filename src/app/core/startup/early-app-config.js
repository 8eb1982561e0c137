// Start page script: sends the app-configuration request while the app's code is still on its
// way, with the headers the app would give it, and leaves the answer for the app to take
// (early-app-config.ts). It stays out of the way whenever a request must go before that one:
// with a valid stored sign-in token the user configuration leaves first, and a sign-in code
// in the address or the cookie is exchanged first.
self.placeAppEarlyStart = function (settings, page) {
  // Both as the app keeps them (TokenService, PendingAuthCodeService).
  var TOKEN_KEY = 'ind_app_token';
  var CODE_COOKIE = 'pwaAuthCode';

  if (!settings || typeof page.fetch !== 'function') {
    return null;
  }
  if (hasValidToken() || hasSignInCode()) {
    return null;
  }
  var origin = page.location.origin;
  var url = settings.apiUrl + '/api/mobile-applications/app-config';
  var headers = {
    'X-Accept-Version': 'v1',
    Accept: 'application/json',
    'X-ZQ-mobileApplicationOrigin':
      origin.indexOf('localhost') >= 0 ? settings.devTenantOrigin : origin,
  };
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
  return { url: url, headers: headers, answer: answer };

  function hasValidToken() {
    var stored;
    try {
      stored = JSON.parse(page.localStorage.getItem(TOKEN_KEY) || 'null');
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
    var inQuery = page.location.search
      .replace(/^\?/, '')
      .split('&')
      .some(function (part) {
        var name = part.split('=')[0];
        return name === 'code' && part.length > name.length + 1;
      });
    var inCookie = page.document.cookie.split(';').some(function (part) {
      var pair = part.trim().split('=');
      return pair[0] === CODE_COOKIE && !!pair[1];
    });
    return inQuery || inCookie;
  }
};

self.placeAppEarlyConfig = self.placeAppEarlyStart(self.placeAppStartSettings, self);
