/*
 * Shows the side menu from two streams of SidenavService, the entry list and the open state, which
 * the constructor copies into signals so that the OnPush view redraws. Closing takes the way
 * round: the component asks the service, and the new state comes back through the stream. A tap on
 * an entry leads to a navigation, an SMS link, a callback or a sign-out.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { AuthService } from '../core/auth/auth.service';
import { BrowserLocationService } from '../core/browser/browser-location.service';
import { DeviceService } from '../core/device/device.service';
import { TranslatePipe } from '../core/i18n/translate.pipe';
import { TranslationService } from '../core/i18n/translation.service';
import { BusinessPlaceService } from '../place-data/business-place.service';
import { SidenavItem, SidenavService } from '../core/layout/sidenav.service';
import { shareSmsLink } from '../shared/contacts/phone-links';

/** Ascending order; equal orders keep the order of adding (the sort is stable). Sorts in place. */
export function sortItems(items: SidenavItem[]): SidenavItem[] {
  return items.sort((a, b) => a.order - b.order);
}

/** The side menu: run-time entries, the terms link and the build version. */
@Component({
  selector: 'common-app-sidebar',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  templateUrl: './app-sidebar.component.html',
  styleUrl: './app-sidebar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSidebarComponent {
  protected readonly sidenavService = inject(SidenavService);
  private readonly router = inject(Router);
  private readonly location = inject(BrowserLocationService);
  private readonly deviceService = inject(DeviceService);
  private readonly translationService = inject(TranslationService);
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly authService = inject(AuthService);

  protected readonly items = signal<SidenavItem[]>([]);
  protected readonly opened = signal(false);
  protected readonly ios = this.deviceService.isIos();

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // belong in the constructor.
    this.sidenavService.itemsChange.pipe(takeUntilDestroyed()).subscribe((list) => {
      // The shared list is sorted where it lies; a copy makes the view redraw.
      this.items.set([...sortItems(list)]);
    });
    this.sidenavService.openedChange
      .pipe(takeUntilDestroyed())
      .subscribe((open) => this.opened.set(open));
  }

  openRouterLink(commands: unknown[] | undefined): void {
    const tree = this.router.createUrlTree(commands ?? []);
    // Compares whole addresses as text, query included. On a match no navigation starts, and with
    // it the event that closes the menu is missing, so the menu is closed here.
    if (this.router.serializeUrl(tree) === this.router.url) {
      this.close();
    } else {
      void this.router.navigateByUrl(tree);
    }
  }

  getLink(message: string | undefined, _host?: string): void {
    // The message is the translation key; a missing one becomes an empty key.
    const text = this.translationService.translate(message ?? '');
    this.location.assign(
      shareSmsLink(text, this.businessPlaceService.appHost, this.deviceService.isIos()),
    );
  }

  close(): void {
    this.sidenavService.close();
  }

  logout(): void {
    this.authService.logout(true);
  }

  protected runCallback(item: SidenavItem): void {
    // An entry without a callback ignores the tap.
    item.callback?.();
  }

  protected isActive(commands: unknown[] | undefined): boolean {
    // The same comparison as in openRouterLink, so an active entry is one whose tap just closes
    // the menu. It is exact: ['/a'] is not active at '/a?x=1'. Missing commands count as inactive.
    return (
      !!commands &&
      this.router.serializeUrl(this.router.createUrlTree(commands)) === this.router.url
    );
  }

  protected email(): string {
    return this.authService.getUser()?.email ?? '';
  }

  protected linkOf(item: SidenavItem): unknown[] | string | null {
    const link = item.link;
    // Lets an array or a string through; anything else, undefined included, becomes null.
    return Array.isArray(link) || typeof link === 'string' ? link : null;
  }
}
