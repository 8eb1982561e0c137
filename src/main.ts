import { bootstrapApplication } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { environment } from './environments/environment';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { recordInitialHref } from './app/core/browser/initial-href';
import { registerWorker } from './app/core/startup/worker-registration';
import { postTask } from './app/core/scheduling/next-task';
import { preloadNameFaces } from './app/core/startup/name-faces';
import { MAPS_SCRIPT_MARK } from './app/core/platform/maps/browser-maps-library';

// Set by the build: true only in builds for the stand-in platform (scripts/build.mjs).
declare const STAND_IN_BUILD: boolean;

recordInitialHref(window.location.href);
preloadNameFaces(document);

// Every start lands on the detail screen: its code is fetched now, beside the start bundle,
// not after the router has asked for it.
void import('./app/place/detail/detail.component');

if (environment.production) {
  enableProdMode();
}

// Only builds for the phone app shell carry its bridge script.
if (environment.appShell) {
  addScript('cordova.js', false);
}
if (environment.mapsBrowserKey) {
  addScript('https://' + MAPS_SCRIPT_MARK + '?key=' + encodeURIComponent(environment.mapsBrowserKey), true);
}

// A task of its own for the start: the bundle's evaluation and the app's first work would
// otherwise hold the main thread in one long task before the first paint.
new Promise<void>((started) => postTask(started))
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .then((app) => {
    if (environment.production) {
      registerWorker(navigator);
    }
    if (STAND_IN_BUILD) {
      // No screen opens the device database yet: browser tests reach it here, on the page's own
      // policy. Loaded only when asked for.
      (window as { placeAppDeviceSql?: () => Promise<unknown> }).placeAppDeviceSql = () =>
        import('./app/core/platform/sql/device-sql').then(({ DeviceSql }) => app.injector.get(DeviceSql));
    }
    // The manifest's icons and splash screens for iOS only matter once the page is added to the
    // home screen: they need not take the first screen's bandwidth.
    void app.whenStable().then(() => addScript('pwacompat.min.js', true));
  })
  .catch((err) => console.error(err));

function addScript(src: string, async: boolean): void {
  const script = document.createElement('script');
  script.src = src;
  script.async = async;
  document.head.appendChild(script);
}
