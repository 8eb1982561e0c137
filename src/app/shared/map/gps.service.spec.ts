// shared/map/: the full-screen map, its fallback and the map helpers.
import { TestBed } from '@angular/core/testing';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { FakeDevice } from '../../core/testing/fakes';
import { provideFakes } from '../../place-data/testing/place-service-fake';
import { GpsService, MAPS_WEB_HOST } from './gps.service';

// Two switches, iOS or not and app shell or browser, give four address forms, and each is checked
// together with the window target it is opened in.
describe('GpsService.navigate', () => {
  // The host token is overridden with a fixed value, so the expected addresses do not depend on
  // the environment's setting.
  function setup(ios: boolean) {
    const location = { open: vi.fn(), assign: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserLocationService, useValue: location },
        ...provideFakes({ device: Object.assign(new FakeDevice(), { ios }) }),
        { provide: MAPS_WEB_HOST, useValue: 'maps.example.test' },
      ],
    });
    return { gps: TestBed.inject(GpsService), location };
  }

  // The shell forms contain no web host and go to `_system`. The browser forms share host, path
  // and query and differ only in their scheme.
  it.each([
    { device: 'iOS, app shell', ios: true, shell: true, url: 'maps://?daddr=48.14318,17.10738', target: '_system' },
    { device: 'Android, app shell', ios: false, shell: true, url: 'geo:0,0?q=48.14318,17.10738', target: '_system' },
    {
      device: 'iOS, browser',
      ios: true,
      shell: false,
      url: 'maps://maps.example.test/maps?daddr=48.14318,17.10738&ll=',
      target: '_blank',
    },
    {
      device: 'other, browser',
      ios: false,
      shell: false,
      url: 'https://maps.example.test/maps?daddr=48.14318,17.10738&ll=',
      target: '_blank',
    },
  ])('$device opens $url', ({ ios, shell, url, target }) => {
    const { gps, location } = setup(ios);
    gps.navigate(48.14318, 17.10738, shell);
    // Exactly one call is allowed, so a shell case that also ran on into the browser form would
    // fail.
    expect(location.open).toHaveBeenCalledExactlyOnceWith(url, target);
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('keeps the values as they come and defaults to the browser form', () => {
    const { gps, location } = setup(false);
    // As text, "-17.0" keeps its trailing zero, which a conversion to a number would drop. The
    // omitted third argument counts as false and selects the browser form.
    gps.navigate('48.1', '-17.0');
    expect(location.open).toHaveBeenCalledWith('https://maps.example.test/maps?daddr=48.1,-17.0&ll=', '_blank');
  });
});
