/*
 * Checks how the web content layer turns a loosely typed plugin into fixed records. A stub plugin
 * on a derived window logs each fetch and answers with whatever the test has put in `answer`,
 * while notices arrive as DOM events on the document. The tests cover the address check ahead of a
 * fetch, the reading of errors and versions, and the order of notices.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../browser/browser-tokens';
import { ShellWebContentUpdate, WebContentUpdateNotice } from './web-content-update';

describe('ShellWebContentUpdate', () => {
  let fetches: Record<string, string>[];
  // Read when the stub is called, so a test can set it after the layer has been created.
  let answer: unknown;
  let layer: ShellWebContentUpdate;

  beforeEach(() => {
    fetches = [];
    answer = null;
    const chcp = {
      fetchUpdate: (done: (error: unknown) => void, options: Record<string, string>) => {
        fetches.push(options);
        done(answer);
      },
      // The second version is a number on purpose: versions that are not strings are expected to
      // come out as an empty string.
      getVersionInfo: (done: (error: unknown, data: unknown) => void) =>
        done(null, { currentWebVersion: '2024.1', readyToInstallWebVersion: 7 }),
      error: { APPLICATION_BUILD_VERSION_TOO_LOW: 12 },
    };
    // The derived object passes other lookups on to the real window and carries `chcp` itself, so
    // the global window stays unchanged between tests.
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
      // A refused address must not reach the plugin at all, so the log has to stay empty, not
      // merely the result be an error.
      expect(fetches).toEqual(fetched ? [{ 'config-file': address }] : []);
    },
  );

  // A bare number or string is taken as the code itself and keeps its type, so 2 and "-18" stay
  // apart. An object without a code, or a value such as true, gives an empty code; null and
  // undefined mean no error.
  it.each([
    { error: null, read: null },
    { error: undefined, read: null },
    { error: { code: -18, description: 'offline' }, read: { code: -18, description: 'offline' } },
    { error: { description: 'no code' }, read: { code: '', description: 'no code' } },
    { error: 2, read: { code: 2, description: undefined } },
    { error: '-18', read: { code: '-18', description: undefined } },
    { error: 'Failed to load', read: { code: 'Failed to load', description: undefined } },
    { error: true, read: { code: '', description: undefined } },
  ])('reads the fetch error $error as $read', async ({ error, read }) => {
    answer = error;
    expect(await layer.fetchUpdate('https://apps.example.com/chcp.json')).toEqual(read);
  });

  it('reads the plugin versions and notices into typed records', async () => {
    expect(await layer.getVersionInfo()).toEqual({
      currentWebVersion: '2024.1',
      readyToInstallWebVersion: '',
    });
    expect(layer.buildTooLowCode()).toBe(12);
    const notices: WebContentUpdateNotice[] = [];
    // Subscribe before dispatching, since DOM events are not replayed to later listeners.
    const subscription = layer.notices().subscribe((notice) => notices.push(notice));
    document.dispatchEvent(
      new CustomEvent('chcp_updateLoadFailed', { detail: { error: { code: 12 } } }),
    );
    // A plain Event has no `detail`, which must read as a null error. In both notices the `chcp_`
    // prefix is gone from the name.
    document.dispatchEvent(new Event('chcp_updateIsReadyToInstall'));
    subscription.unsubscribe();
    expect(notices).toEqual([
      { name: 'updateLoadFailed', error: { code: 12, description: undefined } },
      { name: 'updateIsReadyToInstall', error: null },
    ]);
  });
});
