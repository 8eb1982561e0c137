/*
 * Starts the app from the root component's constructor and then serves its template with the
 * layout, menu and bookmark state. The order in the constructor carries the logic: sign-in steps
 * run first without a tenant header, then the tenant is worked out from the address and its header
 * filter registered, and then the place data is loaded. Configuration values that arrive later
 * flow through one subscription to the sign-in restore and the push part. The side menu's code is
 * loaded apart from the root, and its share entry is added by a timer.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { timer } from 'rxjs';
import { ENVIRONMENT } from '../environments/environment.token';
import { ApiHttpService } from './core/api/api-http.service';
import { SignInStartupService } from './place-data/sign-in/sign-in-startup.service';
import { BrowserLocationService } from './core/browser/browser-location.service';
import { ConnectionService } from './core/device/connection.service';
import { DeviceService } from './core/device/device.service';
import { LayoutService } from './core/layout/layout.service';
import { parseQuery } from './core/browser/parse-query';
import { BusinessPlaceService } from './place-data/business-place.service';
import { LazyComponentDirective } from './core/util/lazy-component.directive';
import { loadOnce } from './core/util/load-once';
import { AppShellService } from './shell/app-shell.service';
import { SidenavService } from './core/layout/sidenav.service';
import { HOME_SCREEN_COVER } from './core/startup/startup-hooks';
import { isStandaloneQuery } from './core/startup/standalone-query';
import { tenantHeaderFilter, tenantOrigin } from './core/startup/tenant-header';
import { PushPartService } from './notifications/push-part.service';
import { SmsService } from './notifications/sms.service';

/** Delay before the side menu offers to share the app. */
export const SHARE_ENTRY_DELAY_MS = 3000;

export const SHARE_MESSAGE = 'Dobry den. Posielam vam link na zaujimavu aplikaciu:';

/**
 * The dynamic import keeps the menu's code out of the root's own bundle. The loader sits at module
 * level, so it is shared and not made again with a component.
 */
const loadSidebar = loadOnce(() => import('./sidenav/app-sidebar.component').then((m) => m.AppSidebarComponent));

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, NgComponentOutlet, AsyncPipe, LazyComponentDirective],
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly deviceService = inject(DeviceService);
  private readonly signInStartup = inject(SignInStartupService);
  private readonly connectionService = inject(ConnectionService);
  private readonly layoutService = inject(LayoutService);
  private readonly apiHttp = inject(ApiHttpService);
  private readonly location = inject(BrowserLocationService);
  private readonly businessPlaceService = inject(BusinessPlaceService);
  private readonly sidenavService = inject(SidenavService);
  // Made with the root's services: the shell's lifecycle listeners come before the sign-in restore.
  private readonly appShellService = inject(AppShellService);
  /**
   * May be absent: then `bookmarkPage` is null and `showMakeBookmark` stays false.
   */
  private readonly homeScreenCover = inject(HOME_SCREEN_COVER, { optional: true });
  private readonly pushPart = inject(PushPartService);
  // Made at start so it knows the device from the beginning; nothing in the app sends yet.
  readonly smsService = inject(SmsService);

  showMakeBookmark = false;
  standalone = false;
  /**
   * Empty until the constructor has worked out the tenant, and still empty afterwards if there is
   * none.
   */
  appHost = '';
  /**
   * Field initializers run from top to bottom, so this and the next line must stay below the
   * injected services they read.
   */
  readonly appConfig$ = this.businessPlaceService.appConfigChange;
  readonly bookmarkPage: Type<unknown> | null = this.homeScreenCover?.component ?? null;
  /** The desktop layout is fixed when the app starts. */
  readonly isDesktop = this.deviceService.isDesktop();
  /** The side menu's code comes when the pointer nears its control, or at once with the first opening. */
  protected readonly menuOpened = toSignal(this.sidenavService.openedChange, { initialValue: false });
  protected readonly menuWanted = this.sidenavService.codeWanted;
  protected readonly loadSidebar = loadSidebar;

  constructor() {
    this.signInStartup.loadUserConfigOnSignIn();
    // Subscribed before `loadData`, so the first configuration cannot slip past. The restore also
    // gets an empty configuration; the push part is called when there is one.
    this.signInStartup.configPair$.subscribe(([, appConfig]) => {
      this.signInStartup.restoreSignIn(appConfig);
      if (appConfig) {
        this.pushPart.handle(appConfig);
      }
    });

    const origin = this.location.origin;

    // Read from the start address here, before later navigation can change the query:
    // "?code=K1&standalone=1" gives true, "?standalone=0" false.
    this.standalone = isStandaloneQuery(this.location.search);
    if (this.homeScreenCover) {
      this.showMakeBookmark = this.homeScreenCover.decide({
        origin,
        pathname: this.location.pathname,
        standalone: this.standalone,
        query: parseQuery(this.location.search),
      });
    }

    // Has to precede the header filter below: the exchange of a sign-in code goes out without the
    // tenant header.
    this.businessPlaceService.processAuthCode();

    this.appHost = tenantOrigin(origin, this.env.devTenantOrigin);
    this.businessPlaceService.appHost = this.appHost;
    // With no tenant, no filter is added and requests carry no tenant header from here.
    if (this.appHost) {
      this.apiHttp.addCustomHeaderFilter(tenantHeaderFilter(this.appHost));
    }

    // Must follow the filter: the app-config request leaves during this call, and one sent earlier
    // would lack its tenant.
    this.businessPlaceService.loadData();
    this.connectionService.init();
    this.layoutService.init();

    // Fires once and completes. The entry is built at that moment, when `appHost` is already set.
    timer(SHARE_ENTRY_DELAY_MS).subscribe(() => this.addShareEntry());
    this.sidenavService.setAppVersion('pwa', this.env.buildVersion);
  }

  /** The menu's code did not come: it stays closed, and the next press or approach asks again. */
  protected sidebarFailed(): void {
    this.sidenavService.close();
    // Clearing the wish as well as closing the menu is what lets a later approach count as a new
    // request for the code.
    this.sidenavService.forgetCodeWanted();
  }

  private addShareEntry(): void {
    this.sidenavService.addItem({
      id: 'send',
      type: 'HREF',
      label: 'Preposlať app známemu',
      order: 1,
      message: SHARE_MESSAGE,
      host: this.appHost,
      link: this.appHost + '/install',
    });
  }
}
