/*
 * Drives the banner through its life with fakes for the slider, the idle queue, the maps library
 * and the location, and checks what it draws and what it asks of them. Fresh fakes are made before
 * each test, and create() then takes a banner past its first render and its first idle moment, so
 * most tests see the finished state. The test about idle loading builds its fixtures by hand,
 * because it needs the state before that moment. Map tests rely on the device set before the first
 * render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { HomeFakes, homeFakes, homeProviders, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { SLIDER_FACTORY } from '../gallery/gallery-slider';
import { FakeSlider } from '../gallery/gallery-slider.fake';
import { TopBannerComponent } from './top-banner.component';

describe('TopBannerComponent', () => {
  let fakes: HomeFakes;
  let slider: FakeSlider;
  // A function rather than a ready array: the fakes are assigned only in beforeEach, so an array
  // built here would capture undefined values.
  const providers = () => [...homeProviders(fakes), { provide: SLIDER_FACTORY, useValue: slider.factory }];

  async function create(place: BusinessPlace, device: DeviceType = 'MOBILE'): Promise<ComponentFixture<TopBannerComponent>> {
    TestBed.configureTestingModule({ imports: [TopBannerComponent], providers: providers() });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(TopBannerComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', device);
    fixture.detectChanges();
    await fixture.whenStable();
    // The banner queues its idle callback after the first render, so the first wait has to come
    // before this. Running the queue shows the later pictures and calls the slider factory, whose
    // promise settles during the second wait. Without it, slides after the first would keep the
    // background 'none'.
    fakes.idle.runAll();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  function slides(fixture: ComponentFixture<TopBannerComponent>): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.banner-slide'));
  }

  beforeEach(() => {
    fakes = homeFakes();
    slider = new FakeSlider();
  });

  it.each([
    { seconds: 3, interval: 3000 },
    { seconds: 0, interval: 5000 },
    { seconds: null, interval: 5000 },
    { seconds: -2, interval: 5000 },
  ])('slides every $interval ms with autoSlideInterval $seconds', async ({ seconds, interval }) => {
    const fixture = await create(
      mainPlace({ gallery: { autoSlideInterval: seconds, images: [{ full: '/a.svg' }, { full: '/b.svg' }, { full: '/c.svg' }] } }),
    );
    // Only a positive number of seconds counts: 3 becomes 3000 ms, while 0, null and -2 all end at
    // 5000 ms. The slide count is the number of gallery pictures.
    expect(slider.started.map((start) => start.settings)).toEqual([{ interval, slideCount: 3 }]);
    expect(slides(fixture).map((slide) => slide.style.backgroundImage)).toEqual([
      'url("/a.svg")',
      'url("/b.svg")',
      'url("/c.svg")',
    ]);
    expect(slider.started[0].elements.container.querySelectorAll('.banner-slide').length).toBe(3);
  });

  it.each([
    { name: 'one gallery picture', place: { gallery: { images: [{ full: '/only.svg' }] } }, picture: 'url("/only.svg")' },
    { name: 'no gallery', place: { gallery: null, backgroundImage: '/bg.svg' }, picture: 'url("/bg.svg")' },
    { name: 'an empty gallery', place: { gallery: { images: [] }, backgroundImage: '/bg.svg' }, picture: 'url("/bg.svg")' },
    { name: 'nothing at all', place: { gallery: null, backgroundImage: null }, picture: '' },
  ])('$name: one still slide without autoplay, arrows or indicators', async ({ place, picture }) => {
    const fixture = await create(mainPlace(place));
    // There is one slide even when the place has no picture at all. With an empty picture,
    // backgroundOf falls back to 'none', which is why the table's empty string is translated here.
    expect(slides(fixture).map((slide) => slide.style.backgroundImage)).toEqual([picture === '' ? 'none' : picture]);
    // With fewer than two pictures startSlider returns before it calls the factory, although
    // create() has run the idle queue.
    expect(slider.started).toEqual([]);
    expect(fixture.nativeElement.querySelector('.banner-slider').classList).toContain('single');
  });

  it('asks for the hidden pictures and the slider only at the first idle moment, and not after leaving', async () => {
    // Set up without create(), which would run the idle queue and hide the state checked first:
    // picture one is drawn, picture two is still 'none' and no slider has started.
    TestBed.configureTestingModule({ imports: [TopBannerComponent], providers: providers() });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(TopBannerComponent);
    fixture.componentRef.setInput('place', mainPlace());
    fixture.detectChanges();
    await fixture.whenStable();
    expect(slides(fixture).map((slide) => slide.style.backgroundImage)).toEqual(['url("/g/1.svg")', 'none']);
    expect(slider.started).toEqual([]);

    fakes.idle.runAll();
    await fixture.whenStable();
    // No detectChanges follows the idle run, so the change of the laterSlides signal has to bring
    // about this redraw by itself.
    expect(slides(fixture).map((slide) => slide.style.backgroundImage)).toEqual(['url("/g/1.svg")', 'url("/g/2.svg")']);
    expect(slider.started.length).toBe(1);

    // A second banner is destroyed while its idle callback is still queued. The first banner's
    // callback has already run, so a count of zero means that destroying this one cancelled its
    // own request.
    const again = TestBed.createComponent(TopBannerComponent);
    again.componentRef.setInput('place', mainPlace());
    again.detectChanges();
    await again.whenStable();
    again.destroy();
    expect(fakes.idle.waiting).toBe(0);
  });

  it.each([
    { device: 'DESKTOP' as const, height: '400px' },
    { device: 'MOBILE' as const, height: '50vw' },
  ])('is $height high on $device', async ({ device, height }) => {
    const fixture = await create(mainPlace(), device);
    expect((fixture.nativeElement.querySelector('.banner') as HTMLElement).style.height).toBe(height);
    expect(slides(fixture)[0].style.height).toBe(height);
  });

  it('shows the name strip for a workplace only', async () => {
    expect((await create(workplaceRecord())).nativeElement.querySelector('.name-strip')?.textContent).toContain(
      'Lipa Eurovea',
    );
    // TestBed refuses new configuration once a component has been created, so the second create()
    // needs a reset module. The fakes stay the same, as beforeEach does not run again.
    TestBed.resetTestingModule();
    expect((await create(mainPlace())).nativeElement.querySelector('.name-strip')).toBeNull();
  });

  it('creates the banner map once on a wide window, on the first slide only', async () => {
    const fixture = await create(mainPlace(), 'DESKTOP');
    const layer = fixture.nativeElement.querySelector('#banner-image-map') as HTMLElement;
    expect(fakes.maps.maps).toEqual([
      {
        element: layer,
        options: expect.objectContaining({ zoom: 12, center: { lat: 48.14318, lng: 17.10738 }, marker: { lat: 48.14318, lng: 17.10738 } }),
      },
    ]);
    expect(fakes.maps.maps[0].options.controls.zoom).toBe(false);
    expect(slides(fixture)[0].contains(layer)).toBe(true);
    // Both gallery pictures carry a map element, yet only the one in the first slide became a map.
    expect(fixture.nativeElement.querySelectorAll('.banner-map').length).toBe(2);

    expect(layer.classList).not.toContain('active');
    // The map already exists while its layer is inactive. The input only switches the class, so
    // the count of created maps must stay at one.
    fixture.componentRef.setInput('showBannerMap', true);
    fixture.detectChanges();
    expect(layer.classList).toContain('active');
    expect(fakes.maps.maps.length).toBe(1);
  });

  it('creates no map on a narrow window, even when widened later', async () => {
    // The device is read once, in ngOnInit, to decide on the map. Changing the input afterwards
    // alters the height but never reaches createMap, so neither a map nor its fallback can appear.
    const fixture = await create(mainPlace(), 'MOBILE');
    fixture.componentRef.setInput('device', 'DESKTOP');
    fixture.componentRef.setInput('showBannerMap', true);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fakes.maps.maps).toEqual([]);
    expect(fixture.nativeElement.querySelector('#banner-image-map bp-map-fallback')).toBeNull();
  });

  it('shows the address and a navigation link in the map layer when the maps library is missing', async () => {
    // Has to be set before create(), because the banner asks for the maps library right after its
    // first render.
    fakes.maps.available = false;
    fakes.device.mobileDevice = false;
    const fixture = await create(mainPlace(), 'DESKTOP');
    // The fallback's code is deferred until the map fails.
    await fixture.whenStable();
    const fallback = fixture.nativeElement.querySelector('#banner-image-map bp-map-fallback') as HTMLElement;
    expect(fallback.textContent).toContain('Panská 14, 811 01 Bratislava');
    (fallback.querySelector('a.navigate-link') as HTMLAnchorElement).click();
    // The fake location records the address and target instead of opening a window. The
    // coordinates are those the map would have been centred on.
    expect(fakes.location.opened).toEqual([['https://maps.google.com/maps?daddr=48.14318,17.10738&ll=', '_blank']]);
  });
});
