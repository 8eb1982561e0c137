export interface LanguageHostException {
  /** The tenant's origins under the app domain and under the web domain. */
  origins: readonly string[];
  /** Fallback language of that tenant. */
  language: string;
}

export interface Environment {
  production: boolean;
  buildVersion: string;
  commonAppModule: {
    apiUrl: string;
    loginPath: string;
    tokenPath: string;
    canUseOffline: boolean;
    moduleRoutes: Record<string, string>;
    oneSignal: { appId: string };
    auth: { clientId: string; clientSecret: string };
    checkEmailNotConfirmed: boolean;
    seo: { defaultTitle: string; afterText: string };
    forceToken?: string;
  };
  shellModule: { chcpConfigFile: string; appVersion: string };
  appDomain: string;
  webDomain: string;
  devTenantOrigin: string;
  languageHostExceptions: readonly LanguageHostException[];
  /** Browser key of the maps library; empty means no map library is loaded. */
  mapsBrowserKey: string;
  /** Web host of the maps service, for the browser forms of a navigation address. */
  mapsWebHost: string;
  /** True in a build for the phone app shell, which loads the shell's bridge script. */
  appShell: boolean;
  /** Domain names the embed rewrite of server HTML recognises: video players stay as sent, social widgets are sized. */
  embedHosts: { youtube: string; facebook: string };
}
