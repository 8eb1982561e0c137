// Deployment values shared with the app build, so the stand-in accepts exactly
// the client credentials and domains that the app is compiled with.
import { readFileSync } from 'node:fs';

export interface StubSettings {
  oauthClientId: string;
  oauthClientSecret: string;
  appDomain: string;
  webDomain: string;
  devTenantOrigin: string;
  /** Push application id of the app-shell build; player ids may be reported under it. */
  oneSignalAppId: string;
}

const DEFAULTS_FILE = new URL('../../scripts/deployment-defaults.json', import.meta.url);

export function loadSettings(env: NodeJS.ProcessEnv = process.env): StubSettings {
  const defaults = JSON.parse(readFileSync(DEFAULTS_FILE, 'utf8')) as Record<string, unknown>;
  const pick = (envName: string, key: string): string => {
    const fromEnv = env[envName];
    if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
    const value = defaults[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    oauthClientId: pick('OAUTH_CLIENT_ID', 'oauthClientId'),
    oauthClientSecret: pick('OAUTH_CLIENT_SECRET', 'oauthClientSecret'),
    appDomain: pick('APP_DOMAIN', 'appDomain'),
    webDomain: pick('WEB_DOMAIN', 'webDomain'),
    devTenantOrigin: pick('DEV_TENANT_ORIGIN', 'devTenantOrigin').replace(/\/+$/, ''),
    oneSignalAppId: pick('ONESIGNAL_APP_ID', 'oneSignalAppId'),
  };
}
