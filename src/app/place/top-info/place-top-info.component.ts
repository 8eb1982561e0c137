import {
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FirstScreenIconsModule } from '../../core/icons/first-screen-icons';
import { timer } from 'rxjs';
import { LOCAL_STORAGE, WINDOW } from '../../core/browser/browser-tokens';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { MapsLibrary } from '../../core/platform/maps/maps-library';
import { safeAddress } from '../../core/security/safe-address';
import { BodyLayerDirective } from '../../shared/contacts/body-layer.directive';
import { ContactInfoFullscreenComponent } from '../contacts/contact-info-fullscreen.component';
import { ASSETS_IMG, smsChatLink } from '../../shared/contacts/phone-links';
import { SocialButtonsComponent } from '../contacts/social-buttons.component';
import { TrustedUrlPipe } from '../../shared/contacts/trusted-url.pipe';
import { addressLine, placeMapOptions } from '../../shared/map/place-map';
import { OpenHoursFullscreenComponent } from '../../shared/opening-hours/open-hours-fullscreen.component';
import { OpenHoursComponent } from '../opening-hours/open-hours.component';

/** Wait after the block's creation before a new announcement opens by itself. */
export const HIGHLIGHT_DELAY_MS = 1000;
/** Wait before the header map is tried once more, after the block has drawn its element. */
export const HEADER_MAP_RETRY_MS = 1000;

export const HEADER_MAP_ELEMENT_ID = 'headerGoogleMapFullscreen';

/** Local storage key of the announcement text last shown for a place. */
export function highlightKey(placeId: BusinessPlace['id']): string {
  return 'bp-' + placeId + '-highlight';
}

interface BubbleBox {
  top: number;
  left: number;
  width: number;
  /** Distance of the pointer's tip from the bubble's right edge: under the bell. */
  pointer: number;
}

/** Pointer distance from the bubble's right edge when no bell is drawn. */
const BUBBLE_POINTER_RIGHT = 50;
/** Half the pointer's base. */
const BUBBLE_POINTER_HALF = 9;
/** Least room the pointer keeps from either upper corner of the bubble. */
const BUBBLE_POINTER_MARGIN = 12;

/**
 * The main place's info block: logo and round buttons, name, address, contacts, the
 * opening-hours widgets, the header map on phones and the announcement bubble. Each step of
 * the place's arrival comes as a new record from the place service.
 */
@Component({
  selector: 'bp-place-top-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'master-place', '(window:resize)': 'placeBubble()' },
  imports: [
    FirstScreenIconsModule,
    TranslatePipe,
    TrustedUrlPipe,
    BodyLayerDirective,
    ContactInfoFullscreenComponent,
    OpenHoursComponent,
    OpenHoursFullscreenComponent,
    SocialButtonsComponent,
  ],
  templateUrl: './place-top-info.component.html',
  styleUrl: './place-top-info.component.scss',
})
export class PlaceTopInfoComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly location = inject(BrowserLocationService);
  private readonly maps = inject(MapsLibrary);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly place = input.required<BusinessPlace>();
  readonly device = input<DeviceType>();
  readonly showBannerMap = input(false);

  readonly openMap = output<void>();
  readonly closeMap = output<void>();
  readonly openOpenHours = output<BusinessPlace['id']>();

  readonly highlight = signal(false);
  readonly telephoneLoadMore = signal(false);
  readonly showDesktopOpenHours = signal(false);
  mapInitialised = false;
  /** A phone or tablet browser, by its user agent. */
  readonly isMobileDevice = inject(DeviceService).isMobileDevice();

  readonly bubbleBox = signal<BubbleBox>({
    top: 0,
    left: 0,
    width: 0,
    pointer: BUBBLE_POINTER_RIGHT,
  });
  protected readonly img = ASSETS_IMG;

  ngOnInit(): void {
    const text = this.place().highLight;
    if (text && text !== this.storedHighlight()) {
      timer(HIGHLIGHT_DELAY_MS)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.showHighlight());
    }
    this.testInitMap();
    timer(HEADER_MAP_RETRY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.testInitMap());
  }

  hasAddress(): boolean {
    const address = this.place().address;
    return !!(address?.street || address?.postcode || address?.city);
  }

  addressText(): string {
    return ' ' + addressLine(this.place().address) + ' ';
  }

  firstTelephone(): string | undefined {
    return this.place().telephones?.[0];
  }

  smsLink(): string {
    return smsChatLink(this.place().smsChatTelNum ?? '');
  }

  showHighlight(): void {
    this.telephoneLoadMore.set(false);
    this.placeBubble();
    this.highlight.update((open) => !open);
    this.storeHighlight(this.place().highLight ?? '');
  }

  hideHighlight(): void {
    this.highlight.set(false);
    this.telephoneLoadMore.set(false);
  }

  showTelephoneLoadMoreHighlight(): void {
    this.highlight.set(false);
    this.telephoneLoadMore.update((open) => !open);
  }

  showDesktopMap(): void {
    this.openMap.emit();
  }

  hideDesktopMap(): void {
    this.closeMap.emit();
  }

  openPage(url: string | null | undefined): void {
    const address = safeAddress(url);
    if (address) {
      this.location.open(address, '_system');
    }
  }

  testInitMap(): void {
    const element = this.document.getElementById(HEADER_MAP_ELEMENT_ID);
    if (this.device() !== 'MOBILE' || this.mapInitialised || !element) {
      return;
    }
    this.mapInitialised = true;
    const options = placeMapOptions(this.place().address, 'header');
    if (!options) {
      return;
    }
    void this.maps.whenReady().then((ready) => {
      if (ready) {
        this.maps.createMap(element, options);
      }
    });
  }

  /** The bubble hangs from the block, but is drawn over the whole app at the document's end. */
  placeBubble(): void {
    const rect = this.host.nativeElement.getBoundingClientRect();
    const width = rect.width || this.window.innerWidth;
    const box = { top: rect.top + 41, left: rect.left + 25, width: Math.max(width - 50, 0) };
    this.bubbleBox.set({ ...box, pointer: this.pointerUnderBell(box.left + box.width, box.width) });
  }

  private pointerUnderBell(bubbleRight: number, bubbleWidth: number): number {
    const bell = this.host.nativeElement.querySelector('.bell')?.getBoundingClientRect();
    if (!bell?.width) {
      return BUBBLE_POINTER_RIGHT;
    }
    const right = bubbleRight - (bell.left + bell.width / 2) - BUBBLE_POINTER_HALF;
    const most = bubbleWidth - 2 * BUBBLE_POINTER_HALF - BUBBLE_POINTER_MARGIN;
    return Math.round(
      Math.min(Math.max(right, BUBBLE_POINTER_MARGIN), Math.max(most, BUBBLE_POINTER_MARGIN)),
    );
  }

  // Storage may be missing or refuse access (private modes): a text that cannot be read counts
  // as not shown yet, and a failed write is dropped.
  private storedHighlight(): string | null {
    try {
      return this.storage.getItem(highlightKey(this.place().id));
    } catch {
      return null;
    }
  }

  private storeHighlight(text: string): void {
    try {
      this.storage.setItem(highlightKey(this.place().id), text);
    } catch {
      // nothing to keep it in
    }
  }
}
