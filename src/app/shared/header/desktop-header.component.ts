/*
 * Keeps the desktop header's logo, install address and background style, and handles its two
 * actions. Logo and install address follow the configuration stream from `ngOnInit` until the
 * component is destroyed, with the shown place supplying the logo while there is no configuration.
 * The back action either notifies the parent component or navigates, depending on an input.
 */
import { ChangeDetectionStrategy, Component, OnInit, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { TranslatePipe } from '../../core/i18n/translate.pipe';
import { BusinessPlace } from '../../place-data/place.models';
import { BusinessPlaceService } from '../../place-data/business-place.service';
import { cssUrl, safeAddress } from '../../core/security/safe-address';

/**
 * The top of every screen in the desktop layout: install bar, header picture and title.
 * Its own styles show it only inside the root wrapper with the class "desktop".
 */
@Component({
  selector: 'bp-desktop-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, TranslatePipe],
  templateUrl: './desktop-header.component.html',
  styleUrl: './desktop-header.component.scss',
})
export class DesktopHeaderComponent implements OnInit {
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly location = inject(BrowserLocationService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly place = input.required<BusinessPlace>();
  readonly webHeaderBackground = input<string | null | undefined>('');
  readonly showBack = input(false);
  readonly isBackCallback = input(false);

  readonly backCallBack = output<void>();

  readonly logoUrl = signal('');
  readonly installLink = signal('');

  ngOnInit(): void {
    // Subscribed once the inputs are set: before the first configuration the shown place's logo counts.
    this.businessPlaceService.appConfigChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => {
        if (config) {
          // A configuration without a logo clears the one shown before, unlike the install link,
          // which keeps its last value when none is given.
          this.logoUrl.set(config.place?.logo ?? '');
          const link = config.application?.mobileAppInstallLink;
          if (link) {
            this.installLink.set(link);
          }
        } else {
          const place = this.place();
          // `||` passes over an empty string as well as null, so a place with logo "" and a main
          // place logo "/demo/lipa/logo.svg" shows the latter.
          const logo = place.logo || place.masterPlace?.logo;
          if (logo) {
            this.logoUrl.set(logo);
          }
        }
      });
  }

  openInstallPage(): void {
    // The address is checked at the moment of use, and a falsy result leaves the visitor on the
    // current page.
    const address = safeAddress(this.installLink());
    if (address) {
      this.location.assign(address);
    }
  }

  /**
   * The picture lies behind the page through its negative z-index. An address the helper turns
   * down, such as "javascript:alert(1)", gives `none`.
   */
  getBackground(): Record<string, string> {
    return {
      'background-image': cssUrl(this.webHeaderBackground()) ?? 'none',
      'background-repeat': 'no-repeat',
      'background-size': '100%',
      position: 'absolute',
      'z-index': '-1',
    };
  }

  /**
   * In callback mode nothing is navigated, so the parent must close the overlay itself. Otherwise
   * "." is resolved against the parent route, or against the root when there is no parent.
   */
  back(): void {
    if (this.isBackCallback()) {
      this.backCallBack.emit();
      return;
    }
    this.router.navigate(['.'], { relativeTo: this.route.parent });
  }
}
