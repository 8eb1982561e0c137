import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatSelectHarness } from '@angular/material/select/testing';
import { BusinessPlace } from '../../place-data/place.models';
import { HomeFakes, appConfigOf, homeFakes, homeProviders, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { SidenavService } from '../../core/layout/sidenav.service';
import { TopBarComponent } from './top-bar.component';

describe('TopBarComponent', () => {
  let fakes: HomeFakes;

  async function create(place: BusinessPlace, allowedCover = false): Promise<ComponentFixture<TopBarComponent>> {
    // The language select is a deferred block, so its metadata resolves asynchronously.
    TestBed.configureTestingModule({ imports: [TopBarComponent], providers: homeProviders(fakes) });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(TopBarComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('allowedCover', allowedCover);
    fixture.detectChanges();
    return fixture;
  }

  /** Draws what comes once the first screen is up: Material's icon buttons and the language select. */
  async function renderDeferred(fixture: ComponentFixture<TopBarComponent>): Promise<void> {
    for (const block of await fixture.getDeferBlocks()) {
      // Rendering the Complete state draws a block's main content without its trigger having to
      // fire, and awaiting each one keeps the next query from running too early.
      await block.render(DeferBlockState.Complete);
    }
  }

  function query(fixture: ComponentFixture<TopBarComponent>, selector: string): HTMLElement | null {
    return fixture.nativeElement.querySelector(selector);
  }

  // Two separate sources: languages holds the options the picker offers, while constLanguageList
  // is where languageName looks a code up. Tests replace them independently to tell the two apart.
  beforeEach(() => {
    fakes = homeFakes();
    fakes.translation.languages = [
      { code: 'sk', name: 'Slovak' },
      { code: 'en', name: 'English' },
    ];
    fakes.translation.constLanguageList = {
      sk: { code: 'sk', name: 'Slovak', lang: 'sk_SK' },
      en: { code: 'en', name: 'English', lang: 'en_US' },
    };
  });

  // The expected icon follows leadsBack: a workplace or an allowed cover gives the arrow and back,
  // and a main place with neither gives the menu icon. The right menu button appears in the
  // covered main place alone, where the left icon no longer opens the menu.
  it.each([
    { name: 'main place without a cover', place: mainPlace(), cover: false, icon: 'menu', emits: 'openSidenav', rightMenu: false, picker: true },
    { name: 'main place with a cover', place: mainPlace(), cover: true, icon: 'arrow_back', emits: 'back', rightMenu: true, picker: true },
    { name: 'workplace', place: workplaceRecord(), cover: false, icon: 'arrow_back', emits: 'back', rightMenu: false, picker: false },
  ])('$name: left icon $icon emits $emits', async ({ place, cover, icon, emits, rightMenu, picker }) => {
    const fixture = await create(place, cover);
    const events: string[] = [];
    fixture.componentInstance.back.subscribe(() => events.push('back'));
    fixture.componentInstance.openSidenav.subscribe(() => events.push('openSidenav'));

    // The plain stand-ins of the first frame and Material's buttons after them do the same.
    for (const [stage, material] of [['first frame', false], ['later', true]] as const) {
      if (material) {
        await renderDeferred(fixture);
      }
      // Empties the very array the subscriptions push into, so the second stage counts its own
      // presses and not those of the first.
      events.length = 0;
      const left = query(fixture, '.left-icon') as HTMLButtonElement;
      expect(left.classList.contains('mat-mdc-icon-button'), stage).toBe(material);
      expect(left.querySelector('mat-icon')?.getAttribute('data-mat-icon-name')).toBe(icon);
      left.click();
      expect(events).toEqual([emits]);

      expect(!!query(fixture, '.right-icon.place-highlight-notification')).toBe(rightMenu);
      expect(!!query(fixture, '.language-selection')).toBe(picker);
      // Two of the rows have no right icon; the optional call then presses nothing and the list
      // must still hold the left icon's event alone.
      (query(fixture, '.right-icon') as HTMLButtonElement | null)?.click();
      expect(events).toEqual(rightMenu ? [emits, 'openSidenav'] : [emits]);
    }
  });

  // The current language is sk, absent from both lists here. flagOf builds the path from the code
  // alone, so the flag remains, while languageName finds no entry and falls back to an empty text.
  // Two options are kept so that the picker is drawn at all.
  it('shows the flag of a current language that is no option, without a name', async () => {
    fakes.translation.constLanguageList = {
      en: { code: 'en', name: 'English', lang: 'en_US' },
      de: { code: 'de', name: 'German', lang: 'de_DE' },
    };
    fakes.translation.languages = [
      { code: 'en', name: 'English' },
      { code: 'de', name: 'German' },
    ];
    const current = query(await create(mainPlace()), '.language-selection .current') as HTMLElement;
    expect(current.querySelector('img')?.getAttribute('src')).toBe('/app/business-place-v2/assets/img/flags/sk.svg');
    expect(current.textContent?.trim()).toBe('');
  });

  it('hides the picker while fewer than two languages are known', async () => {
    fakes.translation.languages = [{ code: 'sk', name: 'Slovak' }];
    expect(query(await create(mainPlace()), '.language-selection')).toBeNull();
  });

  it('shows the current flag and name and changes the language', async () => {
    const fixture = await create(mainPlace());
    const current = query(fixture, '.language-selection .current') as HTMLElement;
    expect(current.querySelector('img')?.getAttribute('src')).toBe('/app/business-place-v2/assets/img/flags/sk.svg');
    expect(current.textContent?.trim()).toBe('Slovak');

    // The select exists only in the deferred content, so the harness would find nothing before
    // this.
    await renderDeferred(fixture);
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.map((option) => option.getText()))).toEqual(['Slovak', 'English']);
    // Index 1 is English, the second entry of the languages set before each test. The choice must
    // both store the code and call changeLanguage, which the two assertions below check
    // separately.
    await options[1].click();

    expect(fakes.translation.language).toBe('en');
    expect(fakes.translation.changedTo).toEqual(['en']);
  });

  it('a press on the language box before its code came opens the list once the code is there', async () => {
    const fixture = await create(mainPlace());
    const sidenav = TestBed.inject(SidenavService);
    expect(sidenav.codeWanted()).toBe(false);
    // Dispatched on the bar itself because a pointerenter event does not bubble up from a child.
    (query(fixture, '.top-bar') as HTMLElement).dispatchEvent(new Event('pointerenter'));
    // The pointer near the bar asks for the side menu's code too.
    expect(sidenav.codeWanted()).toBe(true);

    // The press is only remembered in languagesPressed; an effect that runs after the select is
    // drawn opens it and clears the flag. Hence the wait for stability before asking whether it is
    // open.
    (query(fixture, '.language-stand-in') as HTMLButtonElement).click();
    await renderDeferred(fixture);
    await fixture.whenStable();
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    expect(await select.isOpen()).toBe(true);
    expect(query(fixture, '.language-stand-in')).toBeNull();
  });

  it('offers the install link on narrow windows only and leaves for it', async () => {
    const config = appConfigOf(mainPlace(), { mobileAppInstallLink: 'https://lipa.appky.test/install' });
    // Published before the component exists, so the fake stream has to hand its latest value to a
    // late subscriber.
    fakes.places.appConfigChange.next(config);
    fakes.device.width = 1280;
    const fixture = await create(mainPlace());
    expect(query(fixture, '.app_download')).toBeNull();

    // The button is absent at 1280 and present at 1000, so the limit lies between these two
    // widths.
    fakes.device.width = 1000;
    fixture.detectChanges();
    const install = query(fixture, '.app_download') as HTMLButtonElement;
    expect(install.textContent).toContain('Nainštaluj si');
    expect(install.textContent).toContain('Našu Aplikáciu');
    install.click();
    expect(fakes.location.assigned).toEqual(['https://lipa.appky.test/install']);

    // A later configuration without a link keeps the last one.
    fakes.places.appConfigChange.next(appConfigOf(mainPlace()));
    fixture.detectChanges();
    // The subscriber skips an empty link, so installLink still holds the first address.
    expect(query(fixture, '.app_download')).not.toBeNull();
  });

  // The link is not empty, so the button is still drawn; the refusal comes on the press, when
  // safeAddress yields nothing and assign is not called.
  it('follows no install link that the address rule refuses', async () => {
    fakes.places.appConfigChange.next(appConfigOf(mainPlace(), { mobileAppInstallLink: 'javascript:alert(1)//x/install' }));
    fakes.device.width = 390;
    (query(await create(mainPlace()), '.app_download') as HTMLButtonElement).click();
    expect(fakes.location.assigned).toEqual([]);
  });

  it('translates the install texts', async () => {
    // The table maps a source text to its translation and is filled before the first draw.
    fakes.translation.table.set('Nainštaluj si', 'Install');
    fakes.places.appConfigChange.next(appConfigOf(mainPlace(), { mobileAppInstallLink: '/install' }));
    expect(query(await create(mainPlace()), '.app_download')?.textContent).toContain('Install');
  });
});
