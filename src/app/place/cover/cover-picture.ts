import { Application } from '../../place-data/place.models';
import { cssUrl } from '../../core/security/safe-address';

/**
 * The cover picture as a CSS background, or null without one. Its own file, so the home screen's
 * placeholder can draw it without bringing the cover's code.
 */
export function coverPicture(application: Application | null | undefined): string | null {
  return cssUrl(application?.coverImage);
}
