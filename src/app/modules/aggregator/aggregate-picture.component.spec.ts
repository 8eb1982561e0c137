/*
 * Renders the picture area for a given variant, device, background and shortcut, then checks its
 * sizes, its address handling and its two taps. `show` feeds the device both to the fake device
 * service and to the input, since the component reads both. The background cases read the computed
 * CSS value directly, while the shortcut colour cases read the style that reached the element.
 * Together they pin down what may come from business or aggregator data into the page's CSS.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceType } from '../../place-data/place.models';
import { fakes } from '../../shared/testing/place-test-kit';
import { AggregatePictureComponent, PictureVariant } from './aggregate-picture.component';
import { MAIN_CONFIGURATION, aggregatorTestProviders } from './aggregator-test-kit';

describe('AggregatePictureComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: aggregatorTestProviders() }));

  function show(variant: PictureVariant, device: DeviceType, backgroundImage: string, shortcut = MAIN_CONFIGURATION) {
    // `height()` reads the `device` input but `large()` asks the device service, so both must name
    // the same device or the two would disagree.
    fakes().device.type = device;
    const fixture = TestBed.createComponent(AggregatePictureComponent);
    // `place` is a required input: reading it during the first render without a value would throw.
    fixture.componentRef.setInput('place', {
      id: 1,
      name: 'Dunaj',
      logo: 'https://stub.test/logo.svg',
      backgroundImage,
      address: { street: 'Hlavná 1', postcode: '811 01', city: 'Bratislava' },
    });
    fixture.componentRef.setInput('variant', variant);
    fixture.componentRef.setInput('device', device);
    fixture.componentRef.setInput('shortcut', shortcut);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, picture: el.querySelector('.picture') as HTMLElement };
  }

  // Size depends on both values: the logo and shortcut grow only for a profile on a desktop. A
  // phone's heights are in vw, so 50vw on a 400px wide window is 200px.
  it.each([
    { variant: 'card' as const, device: 'DESKTOP' as const, height: '220px', large: false },
    { variant: 'card' as const, device: 'MOBILE' as const, height: '50vw', large: false },
    { variant: 'profile' as const, device: 'DESKTOP' as const, height: '400px', large: true },
    { variant: 'profile' as const, device: 'MOBILE' as const, height: '60vw', large: false },
  ])('$variant on $device: $height high, large logo and shortcut $large', ({ variant, device, height, large }) => {
    const { el, picture } = show(variant, device, 'https://stub.test/p.svg');
    expect(picture.style.height).toBe(height);
    expect(el.querySelector('.logo')?.classList.contains('large')).toBe(large);
    expect(el.querySelector('.shortcut')?.classList.contains('large')).toBe(large);
    expect(el.querySelector('.address')?.textContent?.trim()).toBe('Hlavná 1, 811 01 Bratislava');
  });

  // An address the rule refuses becomes the keyword "none". Relative and protocol-relative ones
  // pass unchanged, outer white space is trimmed, and a quote inside comes out escaped, so the
  // whole text stays within one `url("…")`.
  it.each([
    { image: 'https://stub.test/p.svg', background: 'url("https://stub.test/p.svg")' },
    { image: 'javascript:alert(1)', background: 'none' },
    { image: '/demo/dunaj.svg', background: 'url("/demo/dunaj.svg")' },
    { image: '//cdn.stub.test/p.svg', background: 'url("//cdn.stub.test/p.svg")' },
    { image: ' https://stub.test/p.svg\n', background: 'url("https://stub.test/p.svg")' },
    { image: 'https://stub.test/a"),url("https://evil.test/x', background: 'url("https://stub.test/a\\"),url(\\"https://evil.test/x")' },
  ])('draws the background $image as $background', ({ image, background }) => {
    const { fixture } = show('card', 'MOBILE', image);
    // Compares the component's own string. A style read back from the element could have been
    // rewritten by the DOM, hiding the exact escaping.
    expect(fixture.componentInstance.background()).toBe(background);
  });

  it('a tap on the shortcut does not reach the picture', () => {
    const { fixture, el } = show('card', 'MOBILE', '');
    const taps: string[] = [];
    fixture.componentInstance.pictureTap.subscribe(() => taps.push('picture'));
    fixture.componentInstance.shortcutTap.subscribe(() => taps.push('shortcut'));
    // The shortcut lies inside the picture, so its click would bubble up. Without
    // `stopPropagation` the list would read shortcut, picture, picture.
    (el.querySelector('.shortcut') as HTMLElement).click();
    (el.querySelector('.picture') as HTMLElement).click();
    expect(taps).toEqual(['shortcut', 'picture']);
  });

  // The aggregator's colour is bound to the colour property only: a picture address in it
  // must not make every visitor's browser fetch it.
  it.each([
    ['a colour', '#c0392b', 'rgb(192, 57, 43)'],
    ['a picture address', 'url(https://evil.test/x.png)', ''],
    ['a colour with a picture', '#c0392b url(https://evil.test/x.png)', ''],
    ['junk', 'not a colour', ''],
  ])('draws the shortcut in %s', (_name, shortcutColor, drawn) => {
    const { el } = show('card', 'MOBILE', '', { ...MAIN_CONFIGURATION, shortcutColor });
    const shortcut = el.querySelector('.shortcut') as HTMLElement;
    // A hex colour reads back in rgb form: c0 is 192, 39 is 57 and 2b is 43. A value that is not a
    // valid colour is dropped by the style property and reads back as an empty string.
    expect(shortcut.style.backgroundColor).toBe(drawn);
    // Looks at the whole attribute, so an address that got in through another property, such as
    // the `background` shorthand, would fail too.
    expect(shortcut.getAttribute('style') ?? '').not.toContain('url(');
  });
});
