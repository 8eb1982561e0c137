import { Provider } from '@angular/core';
import { NOTIFICATION_FLOW, NotificationFlowLoader } from '../place-data/user/bp-user.service';

const loadFlow: NotificationFlowLoader = (user, injector) =>
  import('./notification-request-flow').then(({ NotificationRequestFlow }) => new NotificationRequestFlow(user, injector));

/** The user configuration's request flow, loaded at the first request: a start that asks nothing never loads it. */
export function provideNotificationFlow(): Provider {
  return { provide: NOTIFICATION_FLOW, useValue: loadFlow };
}
