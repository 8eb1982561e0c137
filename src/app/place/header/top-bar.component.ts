import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, afterRenderEffect, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { FirstScreenIconsModule } from '../../core/icons/first-screen-icons';
import { MatOption, MatSelect } from '@angular/material/select';
import type { MatSelect as LanguageSelect } from '@angular/material/select';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { DeviceService } from '../../core/device/device.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { TranslationService } from '../../core/i18n/translation.service';
import { BusinessPlace } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { safeAddress } from '../../core/security/safe-address';
import { SidenavService } from '../../core/layout/sidenav.service';

export const FLAGS_PATH = '/app/business-place-v2/assets/img/flags/';

/** The bar's controls that a plain button stands in for until Material's code is there. */
type StandIn = 'left' | 'language' | 'right';

/** The white bar at the top of a place screen: way back or menu, languages, install button. */
@Component({
  selector: 'bp-top-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconButton, FirstScreenIconsModule, MatSelect, MatOption, TranslatePipe],
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
})
export class TopBarComponent {
  private readonly location = inject(BrowserLocationService);
  protected readonly deviceService = inject(DeviceService);
  protected readonly translationService = inject(TranslationService);

  readonly place = input.required<BusinessPlace>();
  readonly allowedCover = input(false);
  readonly isAdminApp = input(false);

  readonly back = output<void>();
  readonly openSidenav = output<void>();

  readonly installLink = signal('');
  /** Material's controls and the side menu are wanted: a pointer or the focus came near the bar. */
  readonly controlsWanted = signal(false);
  /** The language box was pressed before the select's code was there. */
  private languagesPressed = false;
  private readonly languageSelect = viewChild<LanguageSelect>('languageSelect');
  private readonly leftIcon = viewChild('leftIcon', { read: ElementRef<HTMLElement> });
  private readonly rightIcon = viewChild('rightIcon', { read: ElementRef<HTMLElement> });
  private readonly sidenav = inject(SidenavService);
  private readonly document = inject(DOCUMENT);
  /** The stand-in that has (or, removed, last had) the focus. */
  private focusedStandIn: StandIn | null = null;

  constructor() {
    // Each runs when its control is first drawn: the focus its stand-in had goes on to it.
    afterRenderEffect(() => this.takeFocus('left', this.leftIcon()?.nativeElement));
    afterRenderEffect(() => this.takeFocus('right', this.rightIcon()?.nativeElement));
    // The select comes with its options: a press that came before opens it.
    afterRenderEffect(() => {
      const select = this.languageSelect();
      if (!select) {
        return;
      }
      this.takeFocus('language', select);
      if (this.languagesPressed) {
        this.languagesPressed = false;
        select.open();
      }
    });
    inject(BusinessPlaceService)
      .appConfigChange.pipe(takeUntilDestroyed())
      .subscribe((config) => {
        const link = config?.application?.mobileAppInstallLink;
        if (link) {
          this.installLink.set(link);
        }
      });
  }

  /** The left icon leads back (to the cover or the home route) instead of opening the menu. */
  leadsBack(): boolean {
    return !!this.place().isWorkplace || this.allowedCover() || this.isAdminApp();
  }

  controlsNear(): void {
    this.controlsWanted.set(true);
    this.sidenav.prepare();
  }

  standInFocused(standIn: StandIn): void {
    this.focusedStandIn = standIn;
  }

  /** A stand-in removed while focused blurs towards nothing; a blur towards another control is a move. */
  standInBlurred(event: FocusEvent): void {
    if (event.relatedTarget) {
      this.focusedStandIn = null;
    }
  }

  openLanguages(): void {
    this.languagesPressed = true;
    this.controlsNear();
  }

  topLeftIconClick(): void {
    if (this.leadsBack()) {
      this.back.emit();
    } else {
      this.openSidenav.emit();
    }
  }

  openInstallPage(): void {
    const address = safeAddress(this.installLink());
    // An empty result covers both a link not yet known and one that safeAddress refuses; neither
    // leaves the page.
    if (address) {
      this.location.assign(address);
    }
  }

  /** Focuses the control that replaced the focused stand-in, unless the focus has gone elsewhere since. */
  private takeFocus(standIn: StandIn, control: { focus(): void } | undefined): void {
    if (!control || this.focusedStandIn !== standIn) {
      return;
    }
    this.focusedStandIn = null;
    const active = this.document.activeElement;
    if (!active || active === this.document.body) {
      control.focus();
    }
  }

  /**
   * The code becomes the file name as it is: 'sk' gives
   * '/app/business-place-v2/assets/img/flags/sk.svg'.
   */
  flagOf(code: string): string {
    return FLAGS_PATH + code + '.svg';
  }

  /**
   * A code missing from the list gives an empty name instead of an error.
   */
  languageName(code: string): string {
    return this.translationService.constLanguageList[code]?.name ?? '';
  }

  chooseLanguage(code: string): void {
    // The order matters: changeLanguage() takes no argument, so the chosen code must already be
    // set on the service.
    this.translationService.language = code;
    this.translationService.changeLanguage();
  }
}
