import { AppConfig } from '../core/models/place.models';

/** What the request dialogs get: the main place's logo is shown, the text is not. */
export interface NotificationRequest {
  image: string;
  text: string;
}

export function notificationRequestOf(appConfig: AppConfig): NotificationRequest {
  return { image: appConfig.place.logo ?? '', text: appConfig.application.initPushText ?? '' };
}
