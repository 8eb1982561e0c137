import { Application } from '../../core/models/place.models';

/**
 * The cover picture as a CSS background, or null without one. Its own file, so the home screen's
 * placeholder can draw it without bringing the cover's code.
 */
export function coverPicture(application: Application | null | undefined): string | null {
  const image = application?.coverImage;
  return image ? 'url(' + image + ')' : null;
}
