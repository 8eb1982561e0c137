// Push registrations and reports of disinterest.
import { ApiError, bodyText, notFound, ok, type ApiAnswer, type ApiRequest } from './http.ts';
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
