import { Routes } from '@angular/router';
import { PlaceRedirectGuard } from './core/routing/place-redirect.guard';
import { PublicAccessLinkGuard } from './core/routing/public-access-link.guard';
import { QrInstallGuard } from './core/routing/qr-install.guard';

// Screens not built yet hold their place with a screen that draws nothing.
const emptyScreen = () =>
  import('./core/routing/empty-screen.component').then((m) => m.EmptyScreenComponent);

/** Matched in this order, the first match winning; there is no catch-all route. */
export const routes: Routes = [
  { path: '', loadComponent: emptyScreen, canActivate: [PlaceRedirectGuard] },
  { path: 'install', loadComponent: emptyScreen, canActivate: [PublicAccessLinkGuard, PlaceRedirectGuard] },
  { path: 'QRinstall', loadComponent: emptyScreen, canActivate: [QrInstallGuard] },
  { path: 'qrinstall', loadComponent: emptyScreen, canActivate: [QrInstallGuard] },
  { path: 'detail/:id', loadComponent: () => import('./place/detail/detail.component').then((m) => m.DetailComponent) },
  { path: 'pre-install', loadComponent: emptyScreen, canActivate: [PlaceRedirectGuard] },
  { path: 'pre-detail/:id', loadComponent: () => import('./place/detail/detail.component').then((m) => m.DetailComponent) },
  { path: 'workplace-detail/:id/:tabType/:page', loadComponent: () => import('./place/detail/detail.component').then((m) => m.DetailComponent) },
  {
    path: 'child-detail/:id/:tabType/:page',
    loadComponent: () =>
      import('./modules/aggregator/child-detail.component').then((m) => m.ChildDetailComponent),
  },
  {
    path: 'workplace-select',
    loadComponent: () =>
      import('./place/pickers/select-workplace.component').then((m) => m.SelectWorkplaceComponent),
  },
  { path: 'bp-login', loadComponent: emptyScreen },
  { path: 'bp-forgotten-password', loadComponent: emptyScreen },
  { path: 'bp-rest-password-sent', loadComponent: emptyScreen },
  {
    path: 'open-hours/:id/:isWorkplace',
    loadComponent: () =>
      import('./place/opening-hours/open-hours-page.component').then((m) => m.OpenHoursPageComponent),
  },
  { path: 'article/:placeId/:id', loadComponent: emptyScreen },
  { path: 'product/:placeId/:id', loadComponent: emptyScreen },
  { path: 'operation/:placeId/:id', loadComponent: emptyScreen },
  { path: 'terms', loadComponent: emptyScreen },
  { path: 'gdpr', loadComponent: emptyScreen },
];
