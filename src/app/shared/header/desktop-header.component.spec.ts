/*
 * Checks the desktop header as rendered: the title and its link, the logo, the install button, the
 * background picture and the back button. `create` builds the component on the shared test
 * providers, sets its inputs and renders it. What the configuration stream holds at that moment
 * decides whether the logo comes from the configuration or from the place, so a test that needs a
 * configuration publishes it before calling `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BusinessPlace } from '../../place-data/place.models';
import { HomeFakes, appConfigOf, homeFakes, homeProviders, mainPlace, workplaceRecord } from '../testing/detail-test-kit';
import { DesktopHeaderComponent } from './desktop-header.component';

describe('DesktopHeaderComponent', () => {
  let fakes: HomeFakes;

  // `place` is a required input, so it is set before the first change detection, which also runs
  // `ngOnInit`. The test bed cannot be configured again after a component was created, so a second
  // call in one test needs a reset first.
  function create(place: BusinessPlace, inputs: Record<string, unknown> = {}): ComponentFixture<DesktopHeaderComponent> {
    TestBed.configureTestingModule({ providers: homeProviders(fakes) });
    const fixture = TestBed.createComponent(DesktopHeaderComponent);
    fixture.componentRef.setInput('place', place);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  // Undefined means that no element matched, which the title cases use to expect a heading without
  // a link.
  function text(fixture: ComponentFixture<DesktopHeaderComponent>, selector: string): string | undefined {
    return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  }

  // Tests publish configurations into the fakes and read assigned addresses from them, so each
  // test gets its own set.
  beforeEach(() => (fakes = homeFakes()));

  // A workplace is normally titled with its main place's name as a link. With the back button
  // shown it carries its own name, "Lipa Eurovea", and no link.
  it.each([
    { name: 'main place', place: () => mainPlace(), showBack: false, title: 'Kaviareň Lipa', link: undefined },
    { name: 'workplace', place: () => workplaceRecord(), showBack: false, title: 'Kaviareň Lipa', link: 'Kaviareň Lipa' },
    { name: 'content overlay', place: () => workplaceRecord(), showBack: true, title: 'Lipa Eurovea', link: undefined },
  ])('$name: title "$title"', ({ place, showBack, title, link }) => {
    const fixture = create(place(), { showBack });
    expect(text(fixture, '.desktop-header-content h1')).toBe(title);
    expect(text(fixture, '.desktop-header-content h1 a')).toBe(link);
  });

  it('takes the main place logo and the install link from the configuration', () => {
    fakes.places.appConfigChange.next(
      appConfigOf(mainPlace({ logo: '/main-logo.svg' }), { mobileAppInstallLink: 'https://lipa.appky.test/install' }),
    );
    // The workplace has a different logo of its own, so "/main-logo.svg" can only have come from
    // the configuration.
    const fixture = create(workplaceRecord({ logo: '/own-logo.svg' }));
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.instal-app img')?.getAttribute('src')).toBe('/main-logo.svg');
    (element.querySelector('.app_download') as HTMLButtonElement).click();
    expect(fakes.location.assigned).toEqual(['https://lipa.appky.test/install']);
  });

  it('uses the shown place logo, else its main place logo, before any configuration', () => {
    // An empty own logo is passed over in favour of the main place's logo.
    expect(create(workplaceRecord({ logo: '' })).nativeElement.querySelector('.logo').getAttribute('src')).toBe(
      '/demo/lipa/logo.svg',
    );
    TestBed.resetTestingModule();
    const bare = create(mainPlace({ logo: null }));
    expect(bare.nativeElement.querySelector('.logo')).toBeNull();
    expect(bare.nativeElement.querySelector('.app_download')).toBeNull();
  });

  it('draws the header picture behind the page', () => {
    const fixture = create(mainPlace(), { webHeaderBackground: '/demo/header.svg' });
    const picture = fixture.nativeElement.querySelector('.desktop-header') as HTMLElement;
    expect(picture.style.backgroundImage).toContain('/demo/header.svg');
    expect(picture.style.position).toBe('absolute');
    expect(picture.style.zIndex).toBe('-1');
  });

  // Blanks and brackets stay as they are because the address is put in quotes, while the script
  // address ends up as `none`.
  it.each([
    ['a blank in its path', '/demo/lipa header.svg', 'url("/demo/lipa header.svg")'],
    ['a bracket in its path', '/demo/header(1).svg', 'url("/demo/header(1).svg")'],
    ['a script address', 'javascript:alert(1)', 'none'],
  ])('draws a header picture with %s through the quoting helper', (_name, webHeaderBackground, image) => {
    const fixture = create(mainPlace(), { webHeaderBackground });
    const picture = fixture.nativeElement.querySelector('.desktop-header') as HTMLElement;
    expect(picture.style.backgroundImage).toBe(image);
  });

  it('closes an overlay through the callback, or navigates to the parent route', () => {
    const overlay = create(mainPlace(), { showBack: true, isBackCallback: true });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    let closed = 0;
    overlay.componentInstance.backCallBack.subscribe(() => closed++);
    (overlay.nativeElement.querySelector('h1 button') as HTMLElement).click();
    expect(closed).toBe(1);
    expect(navigate).not.toHaveBeenCalled();

    // The same header is switched from callback to routing. The injected route has no parent here,
    // hence `relativeTo: null`.
    overlay.componentRef.setInput('isBackCallback', false);
    (overlay.nativeElement.querySelector('h1 button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['.'], expect.objectContaining({ relativeTo: null }));
  });
});
