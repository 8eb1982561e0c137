import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appConfig } from './app.config';
import { LOCAL_STORAGE } from './core/browser/browser-tokens';
import { MemoryStorage } from './core/testing/test-environment';
import { NotificationRequestFlow } from './notifications/notification-request-flow';
import { WELCOME_DIALOG } from './place-data/sign-in/welcome-dialog';
import { BpUserService, NOTIFICATION_FLOW } from './place-data/user/bp-user.service';
import { WelcomeService } from './shared/dialogs/welcome.service';

/** Only the app's own loaders, so nothing else of the start runs. */
const loaders: Provider[] = appConfig.providers.filter(
  (provider): provider is Provider =>
    typeof provider === 'object' && 'provide' in provider && [WELCOME_DIALOG, NOTIFICATION_FLOW].includes(provider.provide),
);

// The lower layers take these optionally: without the app's loaders the welcome and the requests
// would silently never come.
describe('the app configuration', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...loaders, { provide: LOCAL_STORAGE, useValue: new MemoryStorage() }] });
  });

  it('loads the welcome the sign-in start shows', async () => {
    await expect(TestBed.inject(WELCOME_DIALOG)()).resolves.toBe(WelcomeService);
  });

  it('loads the request flow the user configuration runs', async () => {
    const flow = await TestBed.inject(NOTIFICATION_FLOW)({} as BpUserService, TestBed.inject(Injector));
    expect(flow).toBeInstanceOf(NotificationRequestFlow);
  });
});
