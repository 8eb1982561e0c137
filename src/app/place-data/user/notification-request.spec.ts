/*
 * Checks how notificationRequestOf builds the dialogs' data from an app configuration: web,
 * root-relative and protocol-relative logos pass unchanged, while a script address or a null logo
 * becomes an empty string, leaving the question text intact.
 */
import { AppConfig } from '../place.models';
import { notificationRequestOf } from './notification-request';

describe('notificationRequestOf', () => {
  it.each([
    ['https://cdn.test/logo.png', 'https://cdn.test/logo.png'],
    ['/demo/lipa/logo.svg', '/demo/lipa/logo.svg'],
    ['//cdn.test/logo.png', '//cdn.test/logo.png'],
    ['javascript:alert(1)', ''],
    [null, ''],
  ])('takes the logo %j as the badge picture %j and the question text', (logo, image) => {
    const appConfig = {
      application: { name: 'Lipa', subDomain: 'lipa', initPushText: 'Novinky?' },
      place: { id: 1, logo },
      configuration: {},
    } as AppConfig;
    expect(notificationRequestOf(appConfig)).toEqual({ image, text: 'Novinky?' });
  });
});
