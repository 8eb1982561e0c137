// Push registrations and reports of disinterest.
import { ApiError, bodyObject, bodyText, notFound, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import type { Context } from './router.ts';

export function playerIds(req: ApiRequest, ctx: Context): ApiAnswer {
  const appId = req.params['appId'];
  // The web road reports under the tenant's push application, the app shell under the build's.
  const known = [ctx.tenant.appConfig.application.oneSignalApplication?.applicationId, ctx.stub.settings.oneSignalAppId];
  if (!appId || !known.includes(appId)) throw notFound(`Push application ${appId}`);
  const deviceId = bodyText(req, 'deviceId');
  if (deviceId === '') throw new ApiError(400, 'invalid_request', 'deviceId is missing.');
  return ok({ success: true, deviceId });
}

const DISINTEREST_KINDS = ['push', 'sms'];

export function disinterest(req: ApiRequest): ApiAnswer {
  const kind = req.params['kind'] ?? '';
  if (!DISINTEREST_KINDS.includes(kind)) throw notFound(`Notification kind ${kind}`);
  return ok({ success: true });
}

// The SMS opt-in: countries, a verification code sent to a number, and its check.
export const SMS_COUNTRIES = [
  { id: 1, phonePrefix: '+421' },
  { id: 2, phonePrefix: '+420' },
];

/** The stand-in sends no SMS; every number gets this code. */
export const DEMO_SMS_CODE = '1234';

export function countries(): ApiAnswer {
  return ok(SMS_COUNTRIES);
}

/** Digits as text or as a JSON number: the platform takes both. */
function digits(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? value : '';
}

function phoneRequest(req: ApiRequest): { phone: string; country: number } {
  const body = bodyObject(req);
  const phone = digits(body['phone']);
  const country = Number(body['country']);
  if (!/^[0-9]{9}$/.test(phone)) throw new ApiError(400, 'invalid_request', 'Nesprávne telefónne číslo.');
  if (!SMS_COUNTRIES.some((known) => known.id === country)) throw new ApiError(400, 'invalid_request', 'Neznáma krajina.');
  return { phone, country };
}

export function smsCode(req: ApiRequest): ApiAnswer {
  phoneRequest(req);
  return ok({ success: true });
}

export function smsValidate(req: ApiRequest): ApiAnswer {
  phoneRequest(req);
  if (digits(bodyObject(req)['code']) !== DEMO_SMS_CODE) {
    throw new ApiError(400, 'invalid_code', 'Kód je nesprávny.');
  }
  return ok({ success: true });
}
