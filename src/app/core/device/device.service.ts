import { Injectable, Injector, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { AuthService } from '../auth/auth.service';
import { NAVIGATOR, WINDOW } from '../browser/browser-tokens';
import { DeviceType } from './device-type';
import { AppShell } from '../platform/app-shell';
import { BrowserParser } from './browser-parser';

/** Windows wider than this are laid out for the desktop. */
export const DESKTOP_MIN_WIDTH = 1000;

export const BrowserName = {
  Opera: 'Opera',
  Firefox: 'Firefox',
  Safari: 'Safari',
  Ie: 'Ie',
  Edge: 'Edge',
  Chrome: 'Chrome',
  Samsung: 'Samsung',
  Other: 'Other',
} as const;
export type BrowserName = (typeof BrowserName)[keyof typeof BrowserName];

export type OperatingSystem = 'windows' | 'android' | 'ios' | 'unknown';

// The public-domain pair from detectmobilebrowsers.com, kept as published: the whole agent,
// then its first four characters.
/* eslint-disable no-useless-escape */
const MOBILE_AGENT =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od)|iris|kindle|lge |maemo|midp|mmp|mobile.+firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino/i;
const MOBILE_AGENT_PREFIX =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s\-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|aptu|ar(ch|go)|as(te|us)|attw|au(di|\-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|bw\-(n|u)|c55\/|capi|ccwa|cdm\-|cell|chtm|cldc|cmd\-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc\-s|devi|dica|dmob|do(c|p)o|ds(12|\-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(\-|_)|g1 u|g560|gene|gf\-5|g\-mo|go(\.w|od)|gr(ad|un)|haie|hcit|hd\-(m|p|t)|hei\-|hi(pt|ta)|hp( i|ip)|hs\-c|ht(c(\-| |_|a|g|p|s|t)|tp)|hu(aw|tc)|i\-(20|go|ma)|i230|iac( |\-|\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|kddi|keji|kgt( |\/)|klon|kpt |kwc\-|kyo(c|k)|le(no|xi)|lg( g|\/(k|l|u)|50|54|\-[a-w])|libw|lynx|m1\-w|m3ga|m50\/|ma(te|ui|xo)|mc(01|21|ca)|m\-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(\-| |o|v)|zz)|mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)\-|on|tf|wf|wg|wt)|nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|\-([1-8]|c))|phil|pire|pl(ay|uc)|pn\-2|po(ck|rt|se)|prox|psio|pt\-g|qa\-a|qc(07|12|21|32|60|\-[2-7]|i\-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\/|sa(ge|ma|mm|ms|ny|va)|sc(01|h\-|oo|p\-)|sdk\/|se(c(\-|0|1)|47|mc|nd|ri)|sgh\-|shar|sie(\-|m)|sk\-0|sl(45|id)|sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h\-|v\-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl\-|tdg\-|tel(i|m)|tim\-|t\-mo|to(pl|sh)|ts(70|m\-|m3|m5)|tx\-9|up(\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|\-v)|vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(\-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas\-|your|zeto|zte\-/i;
/* eslint-enable no-useless-escape */

const SAMSUNG_AGENT =
  /SAMSUNG|Samsung|SGH-[I|N|T]|GT-[I|N]|SM-[A|N|P|T|Z]|SHV-E|SCH-[I|J|R|S]|SPH-L/i;
const SAFARI_NOT_AFTER_CHROME = /^((?!chrome|android).)*safari/i;

/** Objects that only some browsers put on the page. */
interface LegacyWindow {
  opera?: unknown;
  opr?: { addons?: unknown };
  InstallTrigger?: unknown;
  StyleMedia?: unknown;
  MSStream?: unknown;
  document?: { documentMode?: unknown };
}

export function deviceTypeOf(width: number): DeviceType {
  return width > DESKTOP_MIN_WIDTH ? 'DESKTOP' : 'MOBILE';
}

/** Where the app runs: window layout, operating system, browser and the shell's device id. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly window = inject(WINDOW) as Window & LegacyWindow;
  private readonly navigator = inject(NAVIGATOR);
  private readonly env = inject(ENVIRONMENT);
  private readonly appShell = inject(AppShell);
  private readonly parser = inject(BrowserParser);
  private readonly injector = inject(Injector);
  /** The layout the app started with; it never follows later resizes. */
  private readonly startType = deviceTypeOf(this.window.innerWidth);
  /**
   * The window width, taken again on every resize. Views ask for it at each redraw; reading the
   * window's width there would force a layout each time, and a signal redraws them on a resize.
   */
  private readonly width = signal(this.window.innerWidth);
  /** The agent never changes; its mobile test runs once. */
  private mobileAgent: boolean | null = null;

  constructor() {
    this.window.addEventListener?.('resize', () => this.width.set(this.window.innerWidth));
    this.appShell
      .event('deviceready')
      .subscribe(() =>
        this.injector.get(AuthService).setDeviceDataProperty('imei', this.getImei()),
      );
  }

  device(): DeviceType {
    return deviceTypeOf(this.width());
  }

  isDesktop(): boolean {
    return this.startType === 'DESKTOP';
  }

  isMobile(): boolean {
    return this.width() <= DESKTOP_MIN_WIDTH;
  }

  getMobileOperatingSystem(): OperatingSystem {
    const agent = this.agentText();
    if (/windows phone/i.test(agent)) {
      return 'windows';
    }
    if (/android/i.test(agent)) {
      return 'android';
    }
    if (/iPad|iPhone|iPod/.test(agent) && !this.window.MSStream) {
      return 'ios';
    }
    return 'unknown';
  }

  isAndroid(): boolean {
    return this.getMobileOperatingSystem() === 'android';
  }

  /** Outside production every device counts as iOS, so iOS-only screens can be tried anywhere. */
  isIos(): boolean {
    return !this.env.production || this.getMobileOperatingSystem() === 'ios';
  }

  getOsVersion(): string {
    return 'web';
  }

  isMobileDevice(): boolean {
    if (this.mobileAgent === null) {
      const agent = this.agentText();
      this.mobileAgent = MOBILE_AGENT.test(agent) || MOBILE_AGENT_PREFIX.test(agent.slice(0, 4));
    }
    return this.mobileAgent;
  }

  getBrowserName(): BrowserName {
    const agent = this.navigator.userAgent ?? '';
    if (this.parser.browserName(agent) === 'Chrome') {
      return BrowserName.Chrome;
    }
    if (
      (!!this.window.opr && !!this.window.opr.addons) ||
      !!this.window.opera ||
      agent.includes(' OPR/')
    ) {
      return BrowserName.Opera;
    }
    if (SAMSUNG_AGENT.test(agent)) {
      return BrowserName.Samsung;
    }
    if (typeof this.window.InstallTrigger !== 'undefined') {
      return BrowserName.Firefox;
    }
    if (SAFARI_NOT_AFTER_CHROME.test(agent)) {
      return BrowserName.Safari;
    }
    if (this.window.document?.documentMode) {
      return BrowserName.Ie;
    }
    if (this.window.StyleMedia) {
      return BrowserName.Edge;
    }
    if (agent.toLowerCase().includes('safari')) {
      return agent.includes('CriOS') ? BrowserName.Chrome : BrowserName.Safari;
    }
    return BrowserName.Other;
  }

  /** The app shell's device uuid; null in a plain browser. */
  getImei(): string | null {
    return this.appShell.deviceUuid();
  }

  private agentText(): string {
    const opera = this.window.opera;
    return this.navigator.userAgent || this.navigator.vendor || (opera ? String(opera) : '');
  }
}
