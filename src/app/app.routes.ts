/*
 * Maps addresses to pages, with each page's code loaded through a dynamic import when its route is
 * first activated. Guards stand only on the start, install and QR install routes; the others open
 * directly. DetailComponent is reached by three paths, of which only workplace-detail supplies
 * `tabType` and `page`, so it has to manage without them. An address that fits no path makes the
 * navigation fail, as nothing below catches it.
 */
import { Routes } from '@angular/router';
import { PlaceRedirectGuard } from './place-data/place-redirect.guard';
import { PublicAccessLinkGuard } from './core/routing/public-access-link.guard';
import { QrInstallGuard } from './core/routing/qr-install.guard';

/**
 * Shared by `install` and `pre-install`, which show the same page and differ only in their guards.
 */
const installPage = () => import('./install/install.component').then((m) => m.InstallComponent);
/**
 * Used for two spellings of one path, because the router compares path segments case-sensitively.
 */
const qrInstallPage = () => import('./install/qr-install.component').then((m) => m.QrInstallComponent);

/** Matched in this order, the first match winning; there is no catch-all route. */
export const routes: Routes = [
  {
    path: '',
    // An empty path without `pathMatch` matches as a prefix of any address, but this route has no
    // children to take the remaining segments, so `/install` falls through to its own entry.
    loadComponent: () => import('./core/routing/home.component').then((m) => m.HomeComponent),
    canActivate: [PlaceRedirectGuard],
  },
  { path: 'install', loadComponent: installPage, canActivate: [PublicAccessLinkGuard, PlaceRedirectGuard] },
  { path: 'QRinstall', loadComponent: qrInstallPage, canActivate: [QrInstallGuard] },
  { path: 'qrinstall', loadComponent: qrInstallPage, canActivate: [QrInstallGuard] },
  { path: 'detail/:id', loadComponent: () => import('./place/detail/detail.component').then((m) => m.DetailComponent) },
  { path: 'pre-install', loadComponent: installPage, canActivate: [PlaceRedirectGuard] },
  { path: 'pre-detail/:id', loadComponent: () => import('./place/detail/detail.component').then((m) => m.DetailComponent) },
  { path: 'workplace-detail/:id/:tabType/:page', loadComponent: () => import('./place/detail/detail.component').then((m) => m.DetailComponent) },
  {
    path: 'child-detail/:id/:tabType/:page',
    // All three parameters are required: `/child-detail/7/x` has no `page` segment and so matches
    // no route.
    loadComponent: () =>
      import('./modules/aggregator/child-detail.component').then((m) => m.ChildDetailComponent),
  },
  {
    path: 'workplace-select',
    loadComponent: () =>
      import('./place/pickers/select-workplace.component').then((m) => m.SelectWorkplaceComponent),
  },
  { path: 'bp-login', loadComponent: () => import('./account/login.component').then((m) => m.LoginComponent) },
  {
    path: 'bp-forgotten-password',
    loadComponent: () =>
      import('./account/forgotten-password.component').then((m) => m.ForgottenPasswordComponent),
  },
  {
    path: 'bp-rest-password-sent',
    loadComponent: () =>
      import('./account/reset-password-sent.component').then((m) => m.ResetPasswordSentComponent),
  },
  {
    path: 'open-hours/:id/:isWorkplace',
    // Route parameters arrive as text, so `/open-hours/12/false` yields the non-empty string
    // 'false', which is truthy until it is compared or converted.
    loadComponent: () =>
      import('./place/opening-hours/open-hours-page.component').then((m) => m.OpenHoursPageComponent),
  },
  {
    path: 'article/:placeId/:id',
    // The place comes first and the article second; swapping them still matches, so a wrong order
    // shows up only in the page. The product and operation routes follow the same order.
    loadComponent: () => import('./modules/articles/article-detail.component').then((m) => m.ArticleDetailComponent),
  },
  {
    path: 'product/:placeId/:id',
    loadComponent: () => import('./modules/products/product-detail.component').then((m) => m.ProductDetailComponent),
  },
  {
    path: 'operation/:placeId/:id',
    loadComponent: () => import('./modules/operations/operation-detail.component').then((m) => m.OperationDetailComponent),
  },
  { path: 'terms', loadComponent: () => import('./legal/terms.component').then((m) => m.TermsComponent) },
  { path: 'gdpr', loadComponent: () => import('./shared/legal/gdpr.component').then((m) => m.GdprComponent) },
];
