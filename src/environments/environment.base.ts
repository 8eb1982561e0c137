/*
 * Merges generated deployment and wire values with literals fixed here into one settings object,
 * leaving only the production flag to the caller.
 */
import { deployment } from './deployment.generated';
import { Environment } from './environment.model';
import { wire } from './wire.generated';

/**
 * The flag is only copied through: no other setting here varies with it, so both kinds of build
 * get the same hosts and keys. The optional forceToken is left unset. Each call returns a new
 * object, but languageHostExceptions is handed on without copying, so results share it.
 */
export function buildEnvironment(production: boolean): Environment {
  return {
    production,
    buildVersion: deployment.buildVersion,
    commonAppModule: {
      apiUrl: deployment.apiUrl,
      loginPath: '/bp-login',
      tokenPath: wire.tokenKey,
      canUseOffline: false,
      moduleRoutes: {},
      oneSignal: { appId: deployment.oneSignalAppId },
      auth: { clientId: deployment.oauthClientId, clientSecret: deployment.oauthClientSecret },
      checkEmailNotConfirmed: true,
      seo: { defaultTitle: 'Brindel', afterText: ' - všetko o našej prevádzke' },
    },
    shellModule: { chcpConfigFile: 'todo', appVersion: '0.0.1' },
    appDomain: deployment.appDomain,
    webDomain: deployment.webDomain,
    devTenantOrigin: deployment.devTenantOrigin,
    languageHostExceptions: deployment.languageHostExceptions,
    mapsBrowserKey: deployment.mapsBrowserKey,
    mapsWebHost: deployment.mapsWebHost,
    appShell: deployment.appShell,
    embedHosts: { youtube: 'youtube.com', facebook: 'facebook.com' },
    chromeStoreUrl: 'https://play.google.com/store/apps/details?id=com.android.chrome&hl=en&gl=US',
  };
}
