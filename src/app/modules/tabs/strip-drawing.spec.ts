/*
 * Renders the text strip and the icon strip as real components and checks the DOM they produce.
 * Each test calls draw, which wires the fake providers, sets inputs and runs the first change
 * detection; the test then selects tabs on the strip instance and waits for the fixture to settle.
 * Content requests go to a FakeContent, so lists stay unanswered until a test answers them. The
 * first two groups cover what each strip draws itself. The last group runs the same checks on both
 * strips to cover the plugin host below them.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DeviceType } from '../../place-data/place.models';
import { provideAppIcons } from '../../core/icons/app-icons';
import { FakeTranslation } from '../../core/testing/fakes';
import { BpUserService } from '../../place-data/user/bp-user.service';
import { DynamicPluginComponent } from '../plugin-host/dynamic-plugin.component';
import { PlaceModulesDynamicComponent } from './place-modules-dynamic.component';
import { PlaceModulesComponent } from './place-modules.component';
import { FakeContent, TABS, WORKPLACE, moduleTab, searchNames, stripProviders } from './strip-test-kit';

/**
 * Builds one strip and returns it with its helpers. It configures TestBed itself, so call it once
 * per test. Pass your own content when the test has to answer requests; otherwise the default one
 * records them and they stay open.
 */
function draw<T extends PlaceModulesComponent | PlaceModulesDynamicComponent>(
  component: new () => T,
  inputs: Record<string, unknown> = {},
  content = new FakeContent(),
) {
  // Returned to the caller, because a test may fill the translation table after the first drawing.
  const translation = new FakeTranslation();
  // The user service is cut down to setListMode. A strip that starts to call another of its
  // methods needs that method added here.
  TestBed.configureTestingModule({
    providers: [
      ...stripProviders(content, translation),
      provideAppIcons(),
      { provide: BpUserService, useValue: { setListMode: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The caller's inputs are spread last, so they replace the default place and tabs. All of them
  // are set before the first change detection, so the strip never renders half configured.
  for (const [name, value] of Object.entries({ place: WORKPLACE, tabs: TABS, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew on each call, so the same helper gives current texts after a later change.
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, el, texts, translation, strip: fixture.componentInstance };
}

describe('the text strip', () => {
  it('draws a cell per tab, titles only for about-us and active modules, the first underlined from the start', () => {
    const { el, texts } = draw(PlaceModulesComponent, { isWorkplace: true });
    // TABS holds six tabs and the text strip draws a cell for each. The last one, archiv, is
    // inactive, so its cell is there with an empty title.
    expect(texts('.tab-cell')).toEqual(['O nás', 'menu', 'produkty', 'partneri', 'ia_operations', '']);
    expect(el.querySelectorAll('.tab-cell')[0].classList).toContain('selected');
    expect(el.querySelector('.strip-content')).toBeNull();
  });

  it('translates the titles when drawn, so a table that comes late changes them', async () => {
    const { fixture, texts, translation } = draw(PlaceModulesComponent, { isWorkplace: true });
    // Filling the table alone notifies nobody; tableArrived announces it. The word menu has no
    // entry in the table and therefore stays as it is.
    translation.table.set('O nás', 'About us').set('produkty', 'Products');
    translation.tableArrived();
    await fixture.whenStable();
    expect(texts('.tab-title').slice(0, 3)).toEqual(['About us', 'menu', 'Products']);
  });

  it.each<[string, DeviceType, boolean, boolean, number, boolean]>([
    ['a phone with a focused search hides the strip, keeps the spacer', 'MOBILE', true, false, 0, true],
    ['a desktop with a focused search keeps the strip', 'DESKTOP', true, false, 6, true],
    ['about-us as the only content: neither strip nor spacer', 'MOBILE', false, true, 0, false],
  ])('%s', (_name, device, isHiddenHeader, isAboutUsIframe, cells, spacer) => {
    // The 6 expected on a desktop counts every entry of TABS, the inactive one included. The
    // spacer is checked apart from the cells, because the phone case drops the cells and keeps the
    // spacer.
    const { el } = draw(PlaceModulesComponent, { device, isHiddenHeader, isAboutUsIframe });
    expect(el.querySelectorAll('.tab-cell').length).toBe(cells);
    expect(!!el.querySelector('.strip-spacer')).toBe(spacer);
  });
});

describe('the icon strip', () => {
  it('draws about-us and active modules with captions, none marked before a selection', () => {
    const { el, texts } = draw(PlaceModulesDynamicComponent);
    // Unlike the text strip, this one leaves out the inactive archiv altogether: five captions for
    // six tabs.
    expect(texts('.icon-caption')).toEqual(['O nás', 'menu', 'produkty', 'partneri', 'ia_operations']);
    const colors = [...el.querySelectorAll<HTMLElement>('.icon-button')].map((b) => b.style.backgroundColor);
    // White belongs to about-us. The other four buttons have the kit's active colour, #ffcc00,
    // which the DOM reports as rgb(255, 204, 0).
    expect(colors).toEqual(['rgb(255, 255, 255)', ...Array(4).fill('rgb(255, 204, 0)')]);
  });

  it('marks the selected tab with its passive colour and about-us with grey', async () => {
    const { fixture, el, strip } = draw(PlaceModulesDynamicComponent);
    // Index 2 is produkty. Its passive colour #333333 reads back as rgb(51, 51, 51), while its
    // neighbour menu keeps the active colour.
    strip.tabChanged(2, TABS[2]);
    await fixture.whenStable();
    let colors = [...el.querySelectorAll<HTMLElement>('.icon-button')].map((b) => b.style.backgroundColor);
    expect(colors.slice(0, 3)).toEqual(['rgb(255, 255, 255)', 'rgb(255, 204, 0)', 'rgb(51, 51, 51)']);
    strip.tabChanged(0, TABS[0]);
    await fixture.whenStable();
    // Queried again after the second selection, since the earlier array holds plain strings and
    // would not follow the change.
    colors = [...el.querySelectorAll<HTMLElement>('.icon-button')].map((b) => b.style.backgroundColor);
    expect(colors[0]).toBe('rgb(214, 214, 214)');
  });

  // A number, digits as text and a px value are accepted. Anything else falls back to 24px as a
  // whole: '28em; width: 900px' yields neither 28 nor 900.
  it.each([
    ['a number', 32, '32px'],
    ['a number as text', '28', '28px'],
    ['a px value', '28px', '28px'],
    ['junk', '28em; width: 900px', '24px'],
    ['nothing', undefined, '24px'],
  ])('draws a module picture as wide as its size given as %s', (_name, size, width) => {
    const tab = moduleTab('x', 'product', { icon: { url: 'https://cdn.example/x.svg', size } });
    const { el } = draw(PlaceModulesDynamicComponent, { tabs: [tab] });
    const img = el.querySelector<HTMLImageElement>('.icon-button img');
    // Optional chaining lets a missing picture fail as a readable comparison instead of a thrown
    // TypeError.
    expect([img?.style.width, img?.getAttribute('src')]).toEqual([width, 'https://cdn.example/x.svg']);
  });

  // Another business's colours are bound to the colour property only: a picture address in one
  // must not make every visitor's browser fetch it.
  it.each([
    ['a colour', '#ffcc00', 'rgb(255, 204, 0)'],
    ['a picture address', 'url(https://evil.test/x.png)', ''],
    ['a colour with a picture', '#fc0 url(https://evil.test/x.png)', ''],
    ['junk', 'not a colour', ''],
  ])('draws a module button in %s', (_name, activeColor, drawn) => {
    const tab = moduleTab('x', 'product', { icon: { url: 'https://cdn.example/x.svg', activeColor } });
    const { el } = draw(PlaceModulesDynamicComponent, { tabs: [tab] });
    const button = el.querySelector('.icon-button') as HTMLElement;
    // The background-color property accepts no url(), so '#fc0 url(...)' is dropped whole and
    // reads back empty; the valid #fc0 part does not survive on its own.
    expect(button.style.backgroundColor).toBe(drawn);
    // Checks the entire style attribute, so an address that slipped in through another property
    // would fail the test too.
    expect(button.getAttribute('style') ?? '').not.toContain('url(');
  });

  it.each([
    ['relative', '/demo/lipa/menu.svg', '/demo/lipa/menu.svg'],
    ['protocol-relative', '//cdn.example/x.svg', '//cdn.example/x.svg'],
    ['padded', ' https://cdn.example/x.svg\n', 'https://cdn.example/x.svg'],
  ])('draws a %s module picture', (_name, url, src) => {
    const tab = moduleTab('x', 'product', { icon: { url } });
    const { el } = draw(PlaceModulesDynamicComponent, { tabs: [tab] });
    // Reads the attribute rather than img.src, because the src property would resolve a relative
    // address against the page and hide what was bound.
    expect(el.querySelector('.icon-button img')?.getAttribute('src')).toBe(src);
  });

  it('draws no picture from a script address', () => {
    const tab = moduleTab('x', 'product', { icon: { url: 'javascript:alert(1)' } });
    const { el } = draw(PlaceModulesDynamicComponent, { tabs: [tab] });
    expect(el.querySelector('.icon-button img')).toBeNull();
  });
});

// The cast widens the first component to the union so that both rows fit one call of draw. The
// isWorkplace input belongs to the text strip alone, hence the separate own inputs.
describe.each([
  {
    name: 'text',
    component: PlaceModulesComponent as new () => PlaceModulesComponent | PlaceModulesDynamicComponent,
    own: { isWorkplace: true },
  },
  { name: 'icon', component: PlaceModulesDynamicComponent, own: {} },
])('the $name strip under a module tab', ({ component, own }) => {
  it("hands the selected module's list to the plugin host and hears its requests", async () => {
    const { fixture, el, strip } = draw(component, { ...own, filterText: 'káva', device: 'DESKTOP' });
    strip.tabChanged(2, TABS[2]);
    // The host loads the product list lazily; the test ends only once it stands.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('bp-dynamic-plugin bp-products-module')).not.toBeNull();
    });
    // The plugin host is reached through its instance, so the test reads its inputs and fires its
    // outputs directly.
    const plugin = fixture.debugElement.query(By.directive(DynamicPluginComponent)).componentInstance as DynamicPluginComponent;
    expect([plugin.type(), plugin.place(), plugin.filterText(), plugin.device(), plugin.items()]).toEqual([
      'product',
      WORKPLACE,
      'káva',
      'DESKTOP',
      strip.articles(),
    ]);

    // The spy still runs the real method. It works because the template looks the method up on the
    // strip at each event.
    const nextPage = vi.spyOn(strip, 'loadNextPageLocal');
    const focused: unknown[] = [];
    strip.focusSearch.subscribe((event) => focused.push(event));
    plugin.loadNextPage.emit(2);
    plugin.focusSearch.emit('search');
    // The page number 2 is not handed on, as the strip's method is called without arguments; the
    // focus event arrives with its payload.
    expect([nextPage.mock.calls.length, focused]).toEqual([1, ['search']]);
  });

  it('starts the search box with the text the list is filtered by when the aggregator is visited again', async () => {
    const content = new FakeContent();
    const { fixture, el, strip } = draw(component, { ...own, filterText: 'káva' }, content);
    // A function rather than a stored element, because the box is removed and built again between
    // the visits.
    const box = () => el.querySelector<HTMLInputElement>('bp-aggregate-list bp-universal-search-input input');
    const visitAggregator = async () => {
      strip.tabChanged(3, TABS[3]);
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(box()).not.toBeNull();
      });
      // The list stays open until names arrive. Taking the newest request lets the same helper
      // serve both visits.
      content.last('names').answer.next(searchNames(3));
      await fixture.whenStable();
    };
    await visitAggregator();
    expect(box()?.value).toBe('káva');
    const field = box() as HTMLInputElement;
    field.value = 'pizza';
    // Setting value from code fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'));
    expect(strip.searchName()).toBe('pizza');

    // Leaving the aggregator must really remove the box; otherwise the second visit could pass on
    // the old element's text.
    strip.tabChanged(2, TABS[2]);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(box()).toBeNull();
    });
    await visitAggregator();
    // The strip's filterText input is still 'káva' here, so 'pizza' can only come from the name
    // filter the strip kept.
    expect(box()?.value).toBe('pizza');
  });
});
