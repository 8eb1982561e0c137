import { EnvironmentProviders, NgModule, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconModule, MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import close from '@material-design-icons/svg/filled/close.svg';
import email from '@material-design-icons/svg/filled/email.svg';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg';
import locationOn from '@material-design-icons/svg/filled/location_on.svg';
import map from '@material-design-icons/svg/filled/map.svg';
import menu from '@material-design-icons/svg/filled/menu.svg';
import notifications from '@material-design-icons/svg/filled/notifications.svg';
import phone from '@material-design-icons/svg/filled/phone.svg';

/**
 * The icons of the place's header (top bar, info blocks, opening-hours pill): every icon drawn
 * on the way to the place's name. The other icons come with the views that draw them.
 */
export const FIRST_SCREEN_ICONS: Readonly<Record<string, string>> = {
  arrow_back: arrowBack,
  close: close,
  email: email,
  expand_more: expandMore,
  location_on: locationOn,
  map: map,
  menu: menu,
  notifications: notifications,
  phone: phone,
};

/** Registers the given icons, by name, for the whole app. */
export function provideIcons(icons: Readonly<Record<string, string>>): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, svg] of Object.entries(icons)) {
      // Trusted: the files are part of the build, never server data.
      registry.addSvgIconLiteral(name, sanitizer.bypassSecurityTrustHtml(svg));
    }
  });
}

/**
 * What the place's header components import in place of `AppIconsModule`: only the first
 * screen's icons, so the others stay out of the code a cold start waits for.
 */
@NgModule({ imports: [MatIconModule], exports: [MatIconModule], providers: [provideIcons(FIRST_SCREEN_ICONS)] })
export class FirstScreenIconsModule {}
