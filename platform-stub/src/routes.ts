// Every endpoint of the platform that the app calls.
import { abstractIdentity, coreConfiguration, identity, resetPassword, userConfig } from './account.ts';
import * as content from './content.ts';
import { emailInvite, publicAccessLink, smsInvite } from './install.ts';
import { countries, disinterest, playerIds, smsCode, smsValidate } from './notifications.ts';
import { tokenEndpoint } from './oauth.ts';
import {
  appConfig,
  businessPlace,
  placeConfig,
  placeSections,
  placeWorkplaces,
  sectionWorkplaces,
  workplaceDetail,
} from './places.ts';
import { get, post, type Route } from './router.ts';
import { appTranslation } from './translations.ts';

/**
 * createStub uses this table unless its options bring other routes, and dispatch answers 404 for a
 * method and path that match no entry. A segment with a colon reaches the handler as a parameter
 * of that name: for /api/mobile-applications/app-translation/sk, appTranslation reads "sk" from
 * params['lang'], so renaming a segment here means changing its handler as well. The aggregator
 * paths differ in what comes first: most start with the place, as in
 * /api/aggregator/4131/partneri/search-names, but the configuration starts with the master place
 * and has its own place after the code, as in /api/aggregator/4120/partneri/4131/configuration.
 */
export const ROUTES: Route[] = [
  // Sent before the app knows its tenant header: the token of a sign-in code, the user configuration.
  post('/oauth/v2/token', tokenEndpoint, 'fallback'),
  get('/api/mobile-applications/user-config', userConfig, 'fallback'),

  get('/api/mobile-applications/app-config', appConfig),
  get('/api/mobile-applications/place-config/:id', placeConfig),
  get('/api/mobile-applications/app-translation/:lang', appTranslation),
  get('/api/place-section/:placeId', placeSections),
  get('/api/place-section-workplace/:sectionId', sectionWorkplaces),
  get('/api/core/business-places/workplace/:id', workplaceDetail),
  get('/api/core/business-places/:id/workplaces', placeWorkplaces),
  get('/api/core/business-places/:id', businessPlace),

  get('/api/core/identity', identity),
  get('/api/core/abstract-identity', abstractIdentity),
  get('/api/core/configuration', coreConfiguration),
  post('/api/client-identity/reset', resetPassword),

  get('/api/client-identity/public-access-link', publicAccessLink),
  post('/api/client-identity/public-sms-invite', smsInvite),
  post('/api/client-identity/public-email-invite', emailInvite),

  post('/api/communication/pushnotifications/:appId/playerids', playerIds),
  post('/api/communication/:kind/disinterest', disinterest),
  get('/api/communication/countries', countries),
  post('/api/communication/sms/validate', smsValidate),
  post('/api/communication/sms', smsCode),

  get('/api/art/:placeId/article/:id', content.article),
  get('/api/art/:placeId/:pluginCode', content.articles),
  get('/api/prd/:placeId/business-product', content.products),
  get('/api/prd/:placeId/business-product/:id', content.product),
  get('/api/opr/:placeId/business-operation', content.operations),
  get('/api/opr/:placeId/business-operation/:id', content.operation),
  get('/api/aggregator/:placeId/:code/search-names', content.aggregatorSearchNames),
  get('/api/aggregator/:placeId/:code/ids/:ids', content.aggregatorEntries),
  get('/api/aggregator/:placeId/:code/tag/:tag', content.aggregatorByTag),
  get('/api/aggregator/:masterId/:code/:placeId/configuration', content.aggregatorConfiguration),
];
