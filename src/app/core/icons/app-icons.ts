import { EnvironmentProviders, NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import cloudOff from '@material-design-icons/svg/filled/cloud_off.svg';
import directions from '@material-design-icons/svg/filled/directions.svg';
import keyboardArrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg';
import keyboardArrowRight from '@material-design-icons/svg/filled/keyboard_arrow_right.svg';
import keyboardArrowUp from '@material-design-icons/svg/filled/keyboard_arrow_up.svg';
import mail from '@material-design-icons/svg/filled/mail.svg';
import search from '@material-design-icons/svg/filled/search.svg';
import verticalAlignTop from '@material-design-icons/svg/filled/vertical_align_top.svg';
import dashboard from '@material-design-icons/svg/filled/dashboard.svg';
import keyboardBackspace from '@material-design-icons/svg/filled/keyboard_backspace.svg';
import priorityHigh from '@material-design-icons/svg/filled/priority_high.svg';
import viewList from '@material-design-icons/svg/filled/view_list.svg';
import visibility from '@material-design-icons/svg/filled/visibility.svg';
import visibilityOff from '@material-design-icons/svg/filled/visibility_off.svg';
import storefront from '@material-design-icons/svg/filled/storefront.svg';
import { FIRST_SCREEN_ICONS, provideIcons } from './first-screen-icons';

/**
 * Every icon the app draws, by the name a template gives `<mat-icon svgIcon="...">`: inline
 * SVG from the Material icon set (filled), so no icon font is fetched. To add one, import its
 * file from @material-design-icons/svg/filled/ and add it here under its name (or to
 * `FIRST_SCREEN_ICONS` when the place's header draws it).
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  ...FIRST_SCREEN_ICONS,
  cloud_off: cloudOff,
  directions: directions,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_right: keyboardArrowRight,
  keyboard_arrow_up: keyboardArrowUp,
  mail: mail,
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
  return provideIcons(APP_ICONS);
}

/**
 * What a component that draws icons imports in place of the Material icon module: the icons are
 * registered when the first such component is made, so neither the icon code nor the pictures
 * are part of the start bundle.
 */
@NgModule({ imports: [MatIconModule], exports: [MatIconModule], providers: [provideAppIcons()] })
export class AppIconsModule {}
