import { EnvironmentProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconModule, MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import close from '@material-design-icons/svg/filled/close.svg';
import cloudOff from '@material-design-icons/svg/filled/cloud_off.svg';
import directions from '@material-design-icons/svg/filled/directions.svg';
import email from '@material-design-icons/svg/filled/email.svg';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg';
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg';
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg';
import keyboardArrowUp from '@material-design-icons/svg/filled/keyboard_arrow_up.svg';
import locationOn from '@material-design-icons/svg/filled/location_on.svg';
import mail from '@material-design-icons/svg/filled/mail.svg';
import map from '@material-design-icons/svg/filled/map.svg';
import menu from '@material-design-icons/svg/filled/menu.svg';
import notifications from '@material-design-icons/svg/filled/notifications.svg';
import phone from '@material-design-icons/svg/filled/phone.svg';
import search from '@material-design-icons/svg/filled/search.svg';
import verticalAlignTop from '@material-design-icons/svg/filled/vertical_align_top.svg';
import dashboard from '@material-design-icons/svg/filled/dashboard.svg';
import keyboardBackspace from '@material-design-icons/svg/filled/keyboard_backspace.svg';
import priorityHigh from '@material-design-icons/svg/filled/priority_high.svg';
import viewList from '@material-design-icons/svg/filled/view_list.svg';
import visibility from '@material-design-icons/svg/filled/visibility.svg';
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg';
import storefront from '@material-design-icons/svg/filled/storefront.svg';

/**
 * Every icon the app draws, by the name a template gives `<mat-icon svgIcon="...">`: inline
 * SVG from the Material icon set (filled), so no icon font is fetched. To add one, import its
 * file from @material-design-icons/svg/filled/ and add it here under its name.
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  arrow_back: arrowBack,
  close: close,
  cloud_off: cloudOff,
  directions: directions,
  email: email,
  expand_more: expandMore,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_right: keyboardArrowRight,
  keyboard_arrow_up: keyboardArrowUp,
  location_on: locationOn,
  mail: mail,
  map: map,
  menu: menu,
  notifications: notifications,
  phone: phone,
  search: search,
  vertical_align_top: verticalAlignTop,
  dashboard: dashboard,
  keyboard_backspace: keyboardBackspace,
  priority_high: priorityHigh,
  view_list: viewList,
  visibility: visibility,
  visibility_off: visibilityOff,
  storefront: storefront,
};

/** Registers the icons once for the whole app. */
export function provideAppIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, svg] of Object.entries(APP_ICONS)) {
      // Trusted: the files are part of the build, never server data.
      registry.addSvgIconLiteral(name, sanitizer.bypassSecurityTrustHtml(svg));
    }
  });
}

/**
 * What a component that draws icons imports in place of the Material icon module: the icons are
 * registered when the first such component is made, so neither the icon code nor the pictures
 * are part of the start bundle.
 */
@NgModule({ imports: [MatIconModule], exports: [MatIconModule], providers: [provideAppIcons()] })
export class AppIconsModule {}
