/*
 * Checks the QR landing page in two stages, before and after a configuration arrives, and the
 * history entry it adds on creation. The window is replaced by an object that records pushState
 * calls, so the test browser's own address stays as it is.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../core/browser/browser-tokens';
import { FakePlaceService, provideFakes } from '../place-data/testing/place-service-fake';
import { FakeTranslation } from '../core/testing/fakes';
import { QrInstallComponent } from './qr-install.component';

describe('QrInstallComponent', () => {
  it('shows the install address and the Safari hint at once, and the place once it is known', async () => {
    const places = new FakePlaceService();
    const appConfig = places.appConfigChange;
    // Each entry is the full argument list of one pushState call: state, title, address.
    const pushed: unknown[][] = [];
    // The fake window has nothing but history.pushState, so code under test that touches another
    // window property would fail here.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: WINDOW, useValue: { history: { pushState: (...args: unknown[]) => pushed.push(args) } } },
        ...provideFakes({ places, translation: new FakeTranslation() }),
      ],
    });
    const fixture = TestBed.createComponent(QrInstallComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(pushed).toEqual([['install', 'Install', '/install']]);
    expect(element.querySelector('.safari-hint')?.textContent).toContain('kliknite na ikonku a pokračujte v prehliadači Safari');
    // The hint above does not depend on a configuration, while the place name has to be absent
    // until one arrives.
    expect(element.querySelector('.place-name')).toBeNull();

    // Goes through the same subject the page already listens to, so the page updates without being
    // created again.
    appConfig.next({
      application: { name: 'Lipa', subDomain: 'lipa' },
      place: { id: 4120, name: 'Kaviareň Lipa', logo: '/logo.svg', backgroundImage: '/banner.svg' },
      configuration: null,
    });
    await fixture.whenStable();
    expect(element.querySelector('.place-name')?.textContent).toBe('Kaviareň Lipa');
    expect(element.querySelector('.banner')?.getAttribute('src')).toBe('/banner.svg');

    TestBed.createComponent(QrInstallComponent);
    // The push happens in the constructor, so a second instance adds a second entry even before it
    // is rendered; nothing removes duplicates.
    expect(pushed.length).toBe(2);
  });
});
