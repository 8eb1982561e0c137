import { AppConfig } from '../place.models';
import { safePicture } from '../../core/security/safe-address';

/** What the request dialogs get: the main place's logo is shown, the text is not. */
export interface NotificationRequest {
  image: string;
  text: string;
}

export function notificationRequestOf(appConfig: AppConfig): NotificationRequest {
  // A logo the picture rule refuses is left out; the badge then stays empty.
  return { image: safePicture(appConfig.place.logo) ?? '', text: appConfig.application.initPushText ?? '' };
}
