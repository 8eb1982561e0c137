import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { WINDOW } from '../core/browser/browser-tokens';
import { TranslationService } from '../core/i18n/translation.service';
import { AppConfig } from '../place-data/place.models';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { FakeTranslation } from '../core/testing/fakes';
import { QrInstallComponent } from './qr-install.component';

describe('QrInstallComponent', () => {
  it('shows the install address and the Safari hint at once, and the place once it is known', async () => {
    const appConfig = new BehaviorSubject<AppConfig | null>(null);
    const pushed: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: WINDOW, useValue: { history: { pushState: (...args: unknown[]) => pushed.push(args) } } },
        { provide: TranslationService, useValue: new FakeTranslation() },
        { provide: BusinessPlaceService, useValue: { appConfigChange: appConfig } },
      ],
    });
    const fixture = TestBed.createComponent(QrInstallComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(pushed).toEqual([['install', 'Install', '/install']]);
    expect(element.querySelector('.safari-hint')?.textContent).toContain('kliknite na ikonku a pokračujte v prehliadači Safari');
    expect(element.querySelector('.place-name')).toBeNull();

    appConfig.next({
      application: { name: 'Lipa', subDomain: 'lipa' },
      place: { id: 4120, name: 'Kaviareň Lipa', logo: '/logo.svg', backgroundImage: '/banner.svg' },
      configuration: null,
    });
    await fixture.whenStable();
    expect(element.querySelector('.place-name')?.textContent).toBe('Kaviareň Lipa');
    expect(element.querySelector('.banner')?.getAttribute('src')).toBe('/banner.svg');

    TestBed.createComponent(QrInstallComponent);
    expect(pushed.length).toBe(2);
  });
});
