/*
 * Gives unit tests a complete set of settings and a storage that lives only as long as its object.
 * Tests put both into the injector in place of the real environment and the browser's storage, so
 * each new instance starts empty.
 */
import { Environment } from '../../../environments/environment.model';

/** Settings for unit tests; a test overrides what it needs. */
export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  // The overrides are spread last and only one level deep: a test that passes commonAppModule
  // replaces that whole group, so it must supply every setting in it.
  return {
    production: true,
    buildVersion: '02.12.2023',
    commonAppModule: {
      apiUrl: 'https://api.platform.test',
      loginPath: '/bp-login',
      tokenPath: 'ind_app_token',
      canUseOffline: false,
      moduleRoutes: {},
      oneSignal: { appId: '00000000-0000-0000-0000-000000000000' },
      auth: { clientId: '1_client', clientSecret: 'secret' },
      checkEmailNotConfirmed: true,
      seo: { defaultTitle: 'Brindel', afterText: ' - všetko o našej prevádzke' },
    },
    shellModule: { chcpConfigFile: 'todo', appVersion: '0.0.1' },
    appDomain: 'appky.test',
    webDomain: 'weby.test',
    devTenantOrigin: 'https://lipa.appky.test',
    languageHostExceptions: [],
    mapsBrowserKey: '',
    mapsWebHost: 'maps.google.com',
    appShell: false,
    embedHosts: { youtube: 'youtube.com', facebook: 'facebook.com' },
    ...overrides,
  };
}

/** An in-memory Storage. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  key(index: number): string | null {
    // A Map keeps insertion order, so index 0 is the oldest key; an index out of range gives null.
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    // Storage holds only text, so a stored number 1 reads back as "1".
    this.items.set(key, String(value));
  }
}
