/*
 * Drives the real `ShellWebContentUpdate` against a small plugin object on the injected window.
 * Calls go through that object's callbacks, while notices travel as events on the real document,
 * the two paths by which the class hears from the plugin.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../browser/browser-tokens';
import { ShellWebContentUpdate, WebContentUpdateNotice } from './web-content-update';

describe('ShellWebContentUpdate', () => {
  let fetches: Record<string, string>[];
  let layer: ShellWebContentUpdate;

  beforeEach(() => {
    fetches = [];
    const chcp = {
      fetchUpdate: (done: (error: unknown) => void, options: Record<string, string>) => {
        fetches.push(options);
        done(null);
      },
      // The number 7 is deliberately not a string: `readVersionInfo` turns such a field into an
      // empty string.
      getVersionInfo: (done: (error: unknown, data: unknown) => void) =>
        done(null, { currentWebVersion: '2024.1', readyToInstallWebVersion: 7 }),
      error: { APPLICATION_BUILD_VERSION_TOO_LOW: 12 },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: Object.assign(Object.create(window), { chcp }) }],
    });
    layer = TestBed.inject(ShellWebContentUpdate);
  });

  it.each([
    { address: 'https://apps.example.com/chcp.json', error: null, fetched: true },
    {
      address: 'http://apps.example.com/chcp.json',
      error: 'insecure-config-address',
      fetched: false,
    },
    { address: 'todo', error: 'insecure-config-address', fetched: false },
  ])(
    'fetches content only from an https configuration ($address)',
    async ({ address, error, fetched }) => {
      const result = await layer.fetchUpdate(address);
      expect(result?.code ?? null).toBe(error);
      // An empty list shows that a refused address never reached the plugin.
      expect(fetches).toEqual(fetched ? [{ 'config-file': address }] : []);
    },
  );

  it('reads the plugin versions and notices into typed records', async () => {
    expect(await layer.getVersionInfo()).toEqual({
      currentWebVersion: '2024.1',
      readyToInstallWebVersion: '',
    });
    expect(layer.buildTooLowCode()).toBe(12);
    const notices: WebContentUpdateNotice[] = [];
    const subscription = layer.notices().subscribe((notice) => notices.push(notice));
    document.dispatchEvent(
      new CustomEvent('chcp_updateLoadFailed', { detail: { error: { code: 12 } } }),
    );
    // A plain Event carries no `detail`, which is read as a null error.
    document.dispatchEvent(new Event('chcp_updateIsReadyToInstall'));
    subscription.unsubscribe();
    expect(notices).toEqual([
      { name: 'updateLoadFailed', error: { code: 12, description: undefined } },
      { name: 'updateIsReadyToInstall', error: null },
    ]);
  });
});
