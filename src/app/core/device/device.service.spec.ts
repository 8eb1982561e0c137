/*
 * Puts DeviceService on a hand-made window, navigator, app shell and sign-in service, and pins
 * what it reports about operating system, browser, layout and device id. Each test goes through
 * create(), which describes the page, loads the real browser parser and only then asks for the
 * service. Agent strings alone decide the first table; the second adds the page objects that some
 * browsers are told by. The remaining cases change the window or fire a shell event after the
 * service exists.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { AuthService } from '../auth/auth.service';
import { NAVIGATOR, WINDOW } from '../browser/browser-tokens';
import { AppShell } from '../platform/app-shell';
import { FakeAppShell } from '../platform/app-shell.fake';
import { testEnvironment } from '../testing/test-environment';
import { BrowserParser } from './browser-parser';
import { BrowserName, DeviceService, OperatingSystem } from './device.service';

/**
 * The keys double as row names in the classification table, so a mistyped one fails type checking.
 * Many agents carry the names of other browsers: Chromium Edge also says Chrome and Safari, Chrome
 * on iOS says CriOS instead of Chrome, and an iPad asking for desktop pages says Macintosh and
 * nothing of iPad.
 */
const UA = {
  chromeWindows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  chromeAndroid:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  chromeAndroidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  safariIphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  safariIpad:
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  safariIpadAsDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  samsungInternet:
    'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  chromeIos:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
  operaDesktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
  operaAndroid:
    'Mozilla/5.0 (Linux; Android 10; VOG-L29) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36 OPR/79.0.2254.70367',
  operaPresto: 'Opera/9.80 (Windows NT 6.1; WOW64) Presto/2.12.388 Version/12.18',
  firefox: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0',
  firefoxAndroid: 'Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0',
  ie11: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
  edgeLegacy:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582',
  edgeChromium:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.14977',
  // Named by the parser as another browser although it carries "CriOS".
  yandexWithCriOS:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/99.0 YaBrowser/22.3 Mobile/15E148 Safari/604.1',
  nokiaFeaturePhone: 'Nokia6300/2.0 (05.00) Profile/MIDP-2.0 Configuration/CLDC-1.1',
  lgFeaturePhone: 'LG-GW300/V100 Browser/Teleca-Q7.0',
};

/**
 * What a test leaves out falls back in create() to a 390 px window, empty agent and vendor texts,
 * no extra page objects, and production.
 */
interface PageSetup {
  userAgent?: string;
  vendor?: string;
  width?: number;
  page?: Record<string, unknown>;
  production?: boolean;
}

describe('DeviceService', () => {
  let window: Record<string, unknown>;
  // Does nothing until the service registers its resize handler on the fake window, which puts
  // that handler here.
  let resized: () => void = () => undefined;
  let navigator: { userAgent: string; vendor: string };
  let shell: FakeAppShell;
  let auth: { setDeviceDataProperty: ReturnType<typeof vi.fn> };

  // Call it once per test: TestBed refuses to be configured again after something was injected
  // from it.
  async function create(setup: PageSetup = {}): Promise<DeviceService> {
    window = {
      innerWidth: setup.width ?? 390,
      // Keeps the resize handler so a test can call it in place of a real event; other event types
      // are ignored.
      addEventListener: (type: string, handler: () => void) => {
        if (type === 'resize') {
          resized = handler;
        }
      },
      ...setup.page,
    };
    navigator = { userAgent: setup.userAgent ?? '', vendor: setup.vendor ?? '' };
    shell = new FakeAppShell();
    auth = { setDeviceDataProperty: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: testEnvironment({ production: setup.production ?? true }),
        },
        { provide: WINDOW, useValue: window },
        { provide: NAVIGATOR, useValue: navigator },
        { provide: AppShell, useValue: shell },
        { provide: AuthService, useValue: auth },
      ],
    });
    // The parser names no browser until it is loaded, so this comes before any question to the
    // service. The imported code is shared between tests, but each new BrowserParser has to take
    // it over through its own load().
    await TestBed.inject(BrowserParser).load();
    return TestBed.inject(DeviceService);
  }

  describe('classification of real user agents', () => {
    type Row = [
      name: keyof typeof UA,
      os: OperatingSystem,
      browser: BrowserName,
      mobileDevice: boolean,
    ];
    // The operating system column knows mobile systems only, so desktop Windows is "unknown".
    // Windows Phone must win over the "Android 6.0.1" in its own agent. Tablets do not count as
    // mobile devices, even the iPad whose agent contains "Mobile", while the two feature phones do
    // despite their unknown system. Edge, Yandex and Windows Phone end as Safari, a name their
    // agents carry.
    it.each<Row>([
      ['chromeWindows', 'unknown', 'Chrome', false],
      ['chromeAndroid', 'android', 'Chrome', true],
      ['chromeAndroidTablet', 'android', 'Chrome', false],
      ['safariIphone', 'ios', 'Safari', true],
      ['safariIpad', 'ios', 'Safari', false],
      ['safariIpadAsDesktop', 'unknown', 'Safari', false],
      ['samsungInternet', 'android', 'Samsung', true],
      ['chromeIos', 'ios', 'Chrome', true],
      ['operaDesktop', 'unknown', 'Opera', false],
      ['operaAndroid', 'android', 'Opera', true],
      // Without the page objects of their engines these fall through the rules.
      ['operaPresto', 'unknown', 'Other', false],
      ['firefox', 'unknown', 'Other', false],
      ['firefoxAndroid', 'android', 'Other', true],
      ['ie11', 'unknown', 'Other', false],
      ['edgeLegacy', 'unknown', 'Safari', false],
      ['edgeChromium', 'unknown', 'Safari', false],
      ['windowsPhone', 'windows', 'Safari', true],
      ['yandexWithCriOS', 'ios', 'Safari', true],
      ['nokiaFeaturePhone', 'unknown', 'Other', true],
      ['lgFeaturePhone', 'unknown', 'Other', true],
    ])('%s: %s, %s, mobile device %s', async (name, os, browser, mobileDevice) => {
      const device = await create({ userAgent: UA[name] });
      expect(device.getMobileOperatingSystem()).toBe(os);
      expect(device.isAndroid()).toBe(os === 'android');
      // Holds because create() defaults to production; outside it isIos() is true for every agent.
      expect(device.isIos()).toBe(os === 'ios');
      expect(device.getBrowserName()).toBe(browser);
      expect(device.isMobileDevice()).toBe(mobileDevice);
      // A plain page has no system version to give, so the answer is the same for each row.
      expect(device.getOsVersion()).toBe('web');
    });
  });

  describe('browsers told by their page objects', () => {
    type Row = [
      name: string,
      userAgent: string,
      page: Record<string, unknown>,
      browser: BrowserName,
    ];
    // Compare with the table above: the same IE 11 agent is "Other" there and "Ie" here, once the
    // page has a document mode. The rows with several objects fix the order of the rules: a Chrome
    // agent beats all the objects, a Samsung agent and the Opera object beat the install trigger,
    // and the document mode beats the style-media object. An opr object counts only with its
    // add-ons.
    it.each<Row>([
      ['Firefox with its install trigger', UA.firefox, { InstallTrigger: {} }, 'Firefox'],
      ['Presto Opera with its legacy object', UA.operaPresto, { opera: {} }, 'Opera'],
      ['an Opera with its add-ons object', UA.firefox, { opr: { addons: {} } }, 'Opera'],
      ['an Opera object without add-ons', UA.firefox, { opr: {} }, 'Other'],
      ['IE 11 with its document mode', UA.ie11, { document: { documentMode: 11 } }, 'Ie'],
      [
        'IE 11 that also has the style-media object',
        UA.ie11,
        { document: { documentMode: 11 }, StyleMedia: {} },
        'Ie',
      ],
      ['legacy Edge with its style-media object', UA.edgeLegacy, { StyleMedia: {} }, 'Edge'],
      [
        'the Opera object before the install trigger',
        UA.firefox,
        { opera: {}, InstallTrigger: {} },
        'Opera',
      ],
      [
        'a Samsung agent before the install trigger',
        UA.samsungInternet,
        { InstallTrigger: {} },
        'Samsung',
      ],
      [
        'a Chrome agent whatever the page has',
        UA.chromeWindows,
        { opera: {}, InstallTrigger: {}, StyleMedia: {} },
        'Chrome',
      ],
    ])('%s', async (_name, userAgent, page, browser) => {
      expect((await create({ userAgent, page })).getBrowserName()).toBe(browser);
    });

    // Internet Explorer on Windows Phone put "iPhone" into its agent text as well, and this object
    // tells it from a real one.
    it('does not count an iPhone as iOS on a page with the legacy Microsoft stream object', async () => {
      expect(
        (
          await create({ userAgent: UA.safariIphone, page: { MSStream: {} } })
        ).getMobileOperatingSystem(),
      ).toBe('unknown');
    });

    it('reads the vendor text when the agent text is empty', async () => {
      // The vendor text is enough for the operating system, but the parser gets no agent to name a
      // browser from, hence "Other".
      const device = await create({ userAgent: '', vendor: 'Apple Computer, Inc. iPhone' });
      expect(device.getMobileOperatingSystem()).toBe('ios');
      expect(device.getBrowserName()).toBe('Other');
    });
  });

  describe('window layout', () => {
    // The rows sit on both sides of the limit: 1000 px is still the mobile layout and 1001 px is
    // the first desktop width.
    it.each([
      [1000, 'MOBILE', false],
      [1001, 'DESKTOP', true],
      [390, 'MOBILE', false],
    ])('a window %i px wide is %s', async (width, type, desktop) => {
      const device = await create({ width });
      expect(device.device()).toBe(type);
      expect(device.isDesktop()).toBe(desktop);
      expect(device.isMobile()).toBe(!desktop);
    });

    // After shrinking from 1280 to 800 px, device() and isMobile() follow the live width while
    // isDesktop() keeps the answer from the start. Both can therefore be true at once, so neither
    // may be used as the opposite of the other.
    it('keeps the layout it started with while the live width follows resizes', async () => {
      const device = await create({ width: 1280 });
      window['innerWidth'] = 800;
      // Changing innerWidth on the fake window raises no event, so the captured handler is called
      // by hand.
      resized();
      expect(device.device()).toBe('MOBILE');
      expect(device.isMobile()).toBe(true);
      expect(device.isDesktop()).toBe(true);
    });
  });

  it('counts every device as iOS outside production', async () => {
    // The agent is an Android one, so the answer can come only from the production flag.
    expect((await create({ userAgent: UA.chromeAndroid, production: false })).isIos()).toBe(true);
  });

  it("hands the shell's device id to the sign-in service when the shell is ready", async () => {
    const device = await create();
    // The id is set after the service was created, which shows that it is read when the shell
    // reports ready and not at construction.
    shell.uuid = 'device-uuid-1';
    expect(auth.setDeviceDataProperty).not.toHaveBeenCalled();
    shell.fire('deviceready');
    // The id goes out under the property name "imei", and the service answers with the same value
    // from getImei().
    expect(auth.setDeviceDataProperty).toHaveBeenCalledExactlyOnceWith('imei', 'device-uuid-1');
    expect(device.getImei()).toBe('device-uuid-1');
  });
});
