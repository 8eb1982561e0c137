/*
 * Renders the place info block with chosen inputs, clicks its real buttons and checks what comes
 * out. Each case prepares the fakes first, then calls show(), because the component reads the
 * stored announcement and starts its one-second timers in its first change detection. Results are
 * read from three places: the block's element, the document body for the announcement bubble, and
 * the fakes for storage, opened pages and created maps. Time moves only when a test advances the
 * fake clock, so the delays can be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { FULL_WEEK, fakes, placeRecord, placeTestProviders } from '../../shared/testing/place-test-kit';
import { PlaceTopInfoComponent, highlightKey } from './place-top-info.component';

const TEXT = 'Od pondelka pečieme nové croissanty!';
/**
 * Has to be built from the id that placeRecord() gives its places, since the component derives its
 * key from place().id; with another id the stored texts in these tests would never be found.
 */
const KEY = highlightKey(4120);

describe('PlaceTopInfoComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [PlaceTopInfoComponent], providers: placeTestProviders() });
    // Its layers are deferred, so the block's metadata loads asynchronously.
    await TestBed.compileComponents();
    // Switched on only after the awaited compilation and before a component exists, so that the
    // timers started in ngOnInit land on the fake clock.
    vi.useFakeTimers();
  });

  // The next beforeEach awaits its compilation again, which should run on the real clock.
  afterEach(() => vi.useRealTimers());

  // Sets the inputs before the first detectChanges(), which runs ngOnInit: place is a required
  // input and is read there, and device decides there whether the header map is tried. The
  // returned helpers look at the DOM anew on every call.
  function show(place: BusinessPlace, device: DeviceType = 'MOBILE', showBannerMap = false) {
    const fixture = TestBed.createComponent(PlaceTopInfoComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', device);
    fixture.componentRef.setInput('showBannerMap', showBannerMap);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Searched in the whole body, not in el, because the bubble is drawn at the document's end,
    // outside the block.
    const bubble = () => document.body.querySelector<HTMLElement>('.highlight-bubble');
    // The layers are deferred blocks: after a change, their code's loading settles before a look.
    const settle = async () => {
      // The first pass renders the change and lets a deferred block start loading, the zero-length
      // advance lets pending promises finish, and the second pass draws what was loaded.
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };
    const press = async (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      await settle();
    };
    // Settling adds no time of its own, so waits add up exactly: wait(999) followed by wait(1)
    // stands at 1000 ms.
    const wait = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await settle();
    };
    return { fixture, el, bubble, press, wait };
  }

  // Pins the literal form, because under a changed key the texts already stored in browsers would
  // no longer be found and each announcement would open once more.
  it('uses the storage key "bp-" + id + "-highlight"', async () => {
    expect(KEY).toBe('bp-4120-highlight');
  });

  describe('the announcement comes up by itself once per new text', () => {
    // The stored text is compared with the current one, not merely checked for presence: nothing
    // stored and an older text both open the bubble, the same text does not.
    const cases: { stored: string | null; opens: boolean }[] = [
      { stored: null, opens: true },
      { stored: TEXT, opens: false },
      { stored: 'Včerajší oznam', opens: true },
    ];

    it.each(cases)('stored $stored: opens $opens', async ({ stored, opens }) => {
      const { storage } = fakes();
      // The null case leaves the key absent, which getItem() reports as null, the state of a first
      // visit.
      if (stored !== null) {
        storage.setItem(KEY, stored);
      }
      const { bubble, wait, el } = show(placeRecord({ highLight: TEXT }));
      // The bell depends on the announcement alone, so it is there in all three cases, whether or
      // not the bubble opens.
      expect(el.querySelector('.bell')).not.toBeNull();

      // Steps to both sides of HIGHLIGHT_DELAY_MS: still closed at 999 ms, decided at 1000 ms.
      await wait(999);
      expect(bubble()).toBeNull();
      await wait(1);
      expect(!!bubble()).toBe(opens);
      if (opens) {
        // Compared exactly, so the blank on either side of the text counts.
        expect(bubble()?.querySelector('.highlight-text')?.textContent).toBe(' ' + TEXT + ' ');
      }
      // Opening is what stores the text. Where the bubble stays closed the stored value is left as
      // it was.
      expect(storage.getItem(KEY)).toBe(opens ? TEXT : stored);
    });

    it('does not come up again for a block created after it was shown', async () => {
      const first = show(placeRecord({ highLight: TEXT }));
      await first.wait(1000);
      expect(first.bubble()).not.toBeNull();
      // Destroyed first so that its bubble leaves the body; otherwise the second lookup could find
      // the old one. Storage outlives the component and is the only link between the two blocks.
      first.fixture.destroy();

      const again = show(placeRecord({ highLight: TEXT }));
      await again.wait(3000);
      expect(again.bubble()).toBeNull();
    });

    it('shows neither bell nor bubble for an empty text', async () => {
      const { storage } = fakes();
      const { el, bubble, wait } = show(placeRecord({ highLight: '' }));
      await wait(1000);
      expect(el.querySelector('.bell')).toBeNull();
      expect(bubble()).toBeNull();
      // An empty text starts no timer in ngOnInit. Had showHighlight() run anyway, the key would
      // now hold an empty string instead of being absent.
      expect(storage.getItem(KEY)).toBeNull();
    });
  });

  it('the bell opens and closes the bubble and stores the text; "OK" and the layer close it without storing', async () => {
    const { storage } = fakes();
    // Stored before the block is created, so the bubble does not open by itself and each toggle
    // below comes from a click.
    storage.setItem(KEY, TEXT);
    const { fixture, bubble, press } = show(placeRecord({ highLight: TEXT }));

    // The start-up comparison is already done, so removing the key changes nothing on screen but
    // makes the bell's own write visible.
    storage.removeItem(KEY);
    await press('.bell');
    expect(bubble()).not.toBeNull();
    expect(storage.getItem(KEY)).toBe(TEXT);
    // The bell calls the same toggle for opening and closing, so a second press closes the bubble.
    await press('.bell');
    expect(bubble()).toBeNull();

    await press('.bell');
    storage.removeItem(KEY);
    (bubble()?.querySelector('.highlight-ok') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(bubble()).toBeNull();

    await press('.bell');
    // Cleared after the bell's write, so that the null at the end shows that closing through the
    // layer stores nothing.
    storage.removeItem(KEY);
    (document.body.querySelector('.highlight-backdrop') as HTMLElement).click();
    fixture.detectChanges();
    expect(bubble()).toBeNull();
    expect(storage.getItem(KEY)).toBeNull();
  });

  it('hangs the bubble 41 px below the block, 25 px in from its sides, pointing at the bell', async () => {
    const { el, bubble, press } = show(placeRecord({ highLight: TEXT }));
    // Right and bottom are derived from the other four values, so that a rectangle cannot
    // contradict itself.
    const box = (left: number, top: number, width: number, height: number) =>
      ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
    // Fixed rectangles make the result independent of real layout. The block at top 253 and 390
    // wide gives top 253 + 41 = 294, left 0 + 25 = 25 and width 390 - 50 = 340.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(box(0, 253, 390, 207));
    vi.spyOn(el.querySelector('.bell') as HTMLElement, 'getBoundingClientRect').mockReturnValue(
      box(220, 236, 34, 34),
    );

    // The spies must be in place before this press, because placeBubble() measures the block and
    // the bell at the moment of opening. The pointer's limits here are 12 and 340 - 18 - 12 = 310,
    // so 119 passes unclamped.
    await press('.bell');
    const shown = bubble() as HTMLElement;
    expect([shown.style.top, shown.style.left, shown.style.width]).toEqual([
      '294px',
      '25px',
      '340px',
    ]);
    // Bubble's right edge 365, bell centre 237, half the pointer 9.
    expect(shown.style.getPropertyValue('--bubble-pointer-right')).toBe('119px');
  });

  it('keeps working when local storage refuses access', async () => {
    const { storage } = fakes();
    // A failed read counts as nothing stored, so the opening timer still starts.
    vi.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // showHighlight() opens the bubble before it writes, and the failed write is swallowed, so the
    // bubble stays open.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { bubble, wait } = show(placeRecord({ highLight: TEXT }));
    await wait(1000);
    expect(bubble()).not.toBeNull();
  });

  it('"Zobraziť viac" closes the bubble and toggles the contact panel', async () => {
    const { bubble, press, wait, el } = show(
      placeRecord({ highLight: TEXT, telephones: ['+421 902 123 456', '+421 2 5443 1122'] }),
      'DESKTOP',
    );
    await wait(1000);
    expect(bubble()).not.toBeNull();
    // The link takes the first of the two numbers, with its blanks kept.
    expect(el.querySelector('.phone')?.getAttribute('href')).toBe('tel:+421 902 123 456');

    // Bubble and contact panel exclude each other: this button closes the bubble whenever it
    // toggles the panel, and the last two presses check the opposite direction through the bell.
    await press('.more');
    expect(bubble()).toBeNull();
    expect(el.querySelector('.contact-panel')).not.toBeNull();
    await press('.more');
    expect(el.querySelector('.contact-panel')).toBeNull();

    await press('.more');
    await press('.bell');
    expect(el.querySelector('.contact-panel')).toBeNull();
    expect(bubble()).not.toBeNull();
  });

  describe('the round buttons', () => {
    const ADDRESS = {
      street: 'Panská 14',
      postcode: '811 01',
      city: 'Bratislava',
      lat: 48.14,
      lng: 17.1,
    };
    // The map and close fields are the expected buttons. The last case has coordinates but no
    // street, postcode or city, and those three alone decide whether there is an address to show.
    const cases: {
      name: string;
      device: DeviceType;
      bannerMap: boolean;
      address: BusinessPlace['address'];
      map: boolean;
      close: boolean;
    }[] = [
      {
        name: 'wide, banner map off',
        device: 'DESKTOP',
        bannerMap: false,
        address: ADDRESS,
        map: true,
        close: false,
      },
      {
        name: 'wide, banner map on',
        device: 'DESKTOP',
        bannerMap: true,
        address: ADDRESS,
        map: false,
        close: true,
      },
      {
        name: 'narrow',
        device: 'MOBILE',
        bannerMap: false,
        address: ADDRESS,
        map: true,
        close: false,
      },
      {
        name: 'no address',
        device: 'MOBILE',
        bannerMap: false,
        address: { lat: 48, lng: 17 },
        map: false,
        close: false,
      },
    ];

    it.each(cases)('$name', async ({ device, bannerMap, address, map, close }) => {
      const { el, fixture } = show(placeRecord({ address }), device, bannerMap);
      expect(!!el.querySelector('.map')).toBe(map);
      expect(!!el.querySelector('.close-map')).toBe(close);
      expect(!!el.querySelector('.address')).toBe(map || close);

      // Subscribed after rendering and before the clicks. Nothing reacts to the events, so the
      // buttons stay as drawn; with the banner map on, the clicks give close, then open from the
      // address line.
      const events: string[] = [];
      fixture.componentInstance.openMap.subscribe(() => events.push('open'));
      fixture.componentInstance.closeMap.subscribe(() => events.push('close'));
      el.querySelector<HTMLElement>('.map')?.click();
      el.querySelector<HTMLElement>('.close-map')?.click();
      el.querySelector<HTMLElement>('.address')?.click();
      expect(events).toEqual([
        ...(map ? ['open'] : []),
        ...(close ? ['close'] : []),
        ...(map || close ? ['open'] : []),
      ]);
    });

    it('writes the address line with missing parts left empty', async () => {
      const { el } = show(placeRecord({ address: { city: 'Bratislava' } }));
      // The separators are not dropped with the missing street and postcode, which is why a comma
      // and two blanks stand before the city.
      expect(el.querySelector('.address span')?.textContent).toBe(' ,  Bratislava ');
    });

    it.each([
      { device: 'DESKTOP' as DeviceType, browser: 'android' as const, shown: true },
      { device: 'DESKTOP' as DeviceType, browser: 'desktop' as const, shown: false },
      { device: 'MOBILE' as DeviceType, browser: 'android' as const, shown: false },
    ])('SMS chat on $device in a $browser browser: $shown', async ({ device, browser, shown }) => {
      // Set before show(), because the component asks for the browser kind once, when it is
      // created. The chat needs both a wide window and a phone browser.
      fakes().device.browser = browser;
      const { el } = show(placeRecord({ smsChatTelNum: '421902123456' }), device);
      const chat = el.querySelector('.top-row .sms-chat');
      expect(!!chat).toBe(shown);
      if (chat) {
        // The number is recorded without a plus sign; the link adds it.
        expect(chat.getAttribute('href')).toBe('sms:+421902123456');
        expect(chat.getAttribute('target')).toBe('_blank');
      }
    });

    it('opens the social pages with the target "_system"', async () => {
      const { location } = fakes();
      const { el } = show(
        placeRecord({
          urlInstagram: 'https://instagram.test/lipa',
          urlYoutube: 'https://youtube.test/lipa',
          facebookPage: 'https://facebook.test/lipa',
        }),
      );
      el.querySelectorAll<HTMLElement>('.picture').forEach((button) => button.click());
      // The order is that of the buttons in the document, with one opening per click.
      expect(location.opened).toEqual([
        ['https://instagram.test/lipa', '_system'],
        ['https://youtube.test/lipa', '_system'],
        ['https://facebook.test/lipa', '_system'],
      ]);
    });
  });

  // Covers mixed case, a leading blank and a data: address. openPage() goes on only when
  // safeAddress() returns an address, so nothing reaches the location service.
  it('opens no social page whose address would run script', async () => {
    const { location } = fakes();
    const { el } = show(
      placeRecord({
        urlInstagram: 'JavaScript:alert(1)',
        urlYoutube: ' javascript:alert(1)',
        facebookPage: 'data:text/html,<script>alert(1)</script>',
      }),
    );
    el.querySelectorAll<HTMLElement>('.picture').forEach((button) => button.click());
    expect(location.opened).toEqual([]);
  });

  describe('the opening hours', () => {
    it('on a narrow window, the pill asks the screen for the dialog with the place id', async () => {
      const { fixture, el } = show(placeRecord({ week: FULL_WEEK }), 'MOBILE');
      const asked: unknown[] = [];
      fixture.componentInstance.openOpenHours.subscribe((id) => asked.push(id));
      (el.querySelector('.open-hours-preview') as HTMLButtonElement).click();
      // The event carries the place's id, and the block opens no panel of its own on a narrow
      // window.
      expect(asked).toEqual([4120]);
      expect(el.querySelector('bp-open-hours-fullscreen')).toBeNull();
    });

    it('on a wide window, the pill opens the in-place panel, whose close hides it', async () => {
      const { fixture, el, press } = show(placeRecord({ week: FULL_WEEK }), 'DESKTOP');
      const asked = vi.fn();
      fixture.componentInstance.openOpenHours.subscribe(asked);
      await press('.open-hours-preview');
      // On a wide window the panel belongs to the block, so the parent must not be asked as well,
      // or two views of the hours would open.
      expect(asked).not.toHaveBeenCalled();
      expect(el.querySelector('.desktop-open-hours .open-hours-block')).not.toBeNull();
      await press('.desktop-open-hours .fullscreen-head .close');
      expect(el.querySelector('bp-open-hours-fullscreen')).toBeNull();
    });
  });

  describe('the header map', () => {
    it('is created on a narrow window once its element is drawn, 0.01 west of the place', async () => {
      const { maps } = fakes();
      const { wait } = show(
        placeRecord({ address: { street: 'Panská 14', lat: 48.14318, lng: 17.10738 } }),
      );
      // Reaches the second try at HEADER_MAP_RETRY_MS, which is there for an element not yet drawn
      // at the first.
      await wait(1000);
      // The map is created in a promise callback after whenReady(), so pending promises get one
      // more turn before the look.
      await Promise.resolve();
      // Two tries still give a single map, because mapInitialised is set by the first one that
      // finds the element.
      expect(maps.maps).toHaveLength(1);
      expect(maps.maps[0].element.id).toBe('headerGoogleMapFullscreen');
      expect(maps.maps[0].options.zoom).toBe(14);
      // Only the centre moves: 17.10738 - 0.01 = 17.09738, compared with a tolerance because of
      // floating-point subtraction. The marker stays on the place itself.
      expect(maps.maps[0].options.center.lng).toBeCloseTo(17.09738, 6);
      expect(maps.maps[0].options.marker).toEqual({ lat: 48.14318, lng: 17.10738 });
    });

    // The map needs only coordinates, while the buttons need a street, postcode or city, so one
    // can appear without the other.
    it('shows behind a place without street, postcode and city, which has no map buttons', async () => {
      const { maps } = fakes();
      const { wait, el } = show(placeRecord({ address: { lat: 48.1, lng: 17.1 } }));
      await wait(1000);
      await Promise.resolve();
      expect(el.querySelector('.map')).toBeNull();
      expect(maps.maps.map((map) => map.element.id)).toEqual(['headerGoogleMapFullscreen']);
    });

    it('is never created for a block first drawn on a wide window and narrowed later', async () => {
      const { maps } = fakes();
      const { wait, fixture } = show(placeRecord({ address: { lat: 48.1, lng: 17.1 } }), 'DESKTOP');
      // Both tries pass while the window is still wide and return early. No timer is left when the
      // device changes, and the change itself starts no new try.
      await wait(1000);
      fixture.componentRef.setInput('device', 'MOBILE');
      fixture.detectChanges();
      await wait(2000);
      await Promise.resolve();
      expect(maps.maps).toHaveLength(0);
    });
  });
});
