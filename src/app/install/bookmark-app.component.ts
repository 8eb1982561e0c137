import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { filter, interval, take } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { BrowserParser } from '../core/device/browser-parser';
import { BrowserName, DeviceService } from '../core/device/device.service';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { AppConfig, AppIcon } from '../place-data/place.models';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { safeStoreAddress } from '../core/security/safe-address';
import { InstallPrompt } from './install-prompt';

/** How often the page looks for a captured install prompt. */
export const INSTALL_PROMPT_POLL_MS = 500;
/**
 * Looked up in the whole document; when no element has this id, the click is skipped without an
 * error.
 */
export const PWA_BUTTON_ID = 'add-to-home-pwa-button';

/**
 * The full-screen page that phone browsers on the maker's app domain get over the app:
 * a store badge, the browser's install prompt, or instructions with a copy-link button.
 */
@Component({
  selector: 'bp-bookmark-app',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './bookmark-app.component.html',
  styleUrl: './bookmark-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookmarkAppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(BrowserLocationService);
  private readonly installPrompt = inject(InstallPrompt);
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly deviceService = inject(DeviceService);
  readonly chromeStoreUrl = inject(ENVIRONMENT).chromeStoreUrl;

  readonly appConfig = input<AppConfig | null>(null);

  readonly os = this.deviceService.getMobileOperatingSystem();
  private readonly parser = inject(BrowserParser);
  readonly browser = signal<BrowserName | null>(null);
  readonly isSamsung = computed(() => this.browser() === BrowserName.Samsung);
  readonly installLink = signal('');
  readonly appstoreLink = signal('');
  readonly googlePlayLink = signal('');
  /**
   * The start-up hides the first spinner it finds once the configuration request settles. When
   * that happened before this page was drawn, it hid the start page's own, and this page's ring
   * would turn for good: it is left out.
   */
  readonly startSettled = signal(false);

  constructor() {
    if (this.parser.loaded) {
      this.browser.set(this.deviceService.getBrowserName());
    } else {
      void this.parser.load().then(() => this.browser.set(this.deviceService.getBrowserName()));
    }
    afterNextRender(() => {
      const startSpinner = this.document.querySelector<HTMLElement>('body > #appLoader');
      this.startSettled.set(startSpinner?.style.display === 'none');
    });
    this.installLink.set(this.businessPlaceService.appHost + '/install');
    this.businessPlaceService.appConfigChange
      .pipe(takeUntilDestroyed())
      .subscribe((config) => this.takeStoreLinks(config));
    interval(INSTALL_PROMPT_POLL_MS)
      .pipe(
        filter(() => this.installPrompt.hasPrompt()),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.document.getElementById(PWA_BUTTON_ID) as HTMLElement | null)?.click());
  }

  launchPwaModal(): void {
    this.installPrompt.launchModalInstallDialog();
  }

  /** Copies through a hidden text area, which every phone browser supports. */
  copyMessage(text: string): void {
    // The copy command works on the current selection, so the area has to be attached, focused and
    // selected first. Fixed at the top left corner and transparent, it neither shifts the layout
    // nor shows.
    const area = this.document.createElement('textarea');
    area.style.position = 'fixed';
    area.style.left = '0';
    area.style.top = '0';
    area.style.opacity = '0';
    area.value = text;
    this.document.body.appendChild(area);
    area.focus();
    area.select();
    try {
      this.document.execCommand('copy');
    } catch {
      // a browser that refuses copies nothing, without a message
    }
    // Reached after a refused copy too, because the error is caught above; no area stays behind.
    this.document.body.removeChild(area);
  }

  /**
   * Matches the size text exactly and gives undefined when the list is missing or has no such
   * size.
   */
  getIcon(record: { icons?: AppIcon[] | null }): string | undefined {
    return record.icons?.find((icon) => icon.size === '152x152')?.url;
  }

  /** Every configuration with a store address opens that store at once on its own system. */
  private takeStoreLinks(config: AppConfig | null): void {
    const application = config?.application;
    if (!application) {
      return;
    }
    const appStore = safeStoreAddress(application.appStoreUrl);
    if (appStore) {
      this.appstoreLink.set(appStore);
      if (this.os === 'ios') {
        this.location.open(appStore, '_system');
      }
    }
    const googlePlay = safeStoreAddress(application.googlePlayUrl);
    if (googlePlay) {
      this.googlePlayLink.set(googlePlay);
      if (this.os === 'android') {
        this.location.open(googlePlay, '_system');
      }
    }
  }
}
