/*
 * Checks that SeoService writes the document title and the title meta tag together in the desktop
 * layout, and writes neither in a phone layout. A fake device chooses the layout, and real router
 * navigations trigger the reset to the default title. The tests share one document head, so each
 * starts from a known title with no meta tag.
 */
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { DeviceService } from '../device/device.service';
import { FakeDevice } from '../testing/fakes';
import { testEnvironment } from '../testing/test-environment';
import { SeoService } from './seo.service';

@Component({ template: '' })
class Screen {}

describe('SeoService', () => {
  let doc: Document;
  let device: FakeDevice;

  beforeEach(() => {
    device = new FakeDevice();
    // Desktop is the starting point; the phone test switches this off before it creates the
    // service.
    device.startedDesktop = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'workplace', component: Screen },
          { path: 'terms', component: Screen },
        ]),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: DeviceService, useValue: device },
      ],
    });
    doc = TestBed.inject(DOCUMENT);
    // The phone test expects exactly this title at its end, which shows that nothing overwrote it.
    doc.title = 'Kaviareň Lipa';
    doc.head.querySelector('meta[name="title"]')?.remove();
  });

  // Reads the head anew at each call and gives undefined when the tag is absent, which the phone
  // test relies on.
  const metaTitle = () => doc.head.querySelector('meta[name="title"]')?.getAttribute('content');

  it('sets the name with the suffix as title and meta title in the desktop layout', () => {
    TestBed.inject(SeoService).setTitle('Pobočka Centrum');
    expect(doc.title).toBe('Pobočka Centrum - všetko o našej prevádzke');
    expect(metaTitle()).toBe('Pobočka Centrum - všetko o našej prevádzke');
    // The tag is updated in place, so setting a title must not leave a second one behind.
    expect(doc.head.querySelectorAll('meta[name="title"]').length).toBe(1);
  });

  it('falls back to the default title at every navigation', async () => {
    const harness = await RouterTestingHarness.create();
    // The service subscribes to the router in its constructor, so it has to be created before the
    // navigation that should reset the title.
    const seo = TestBed.inject(SeoService);
    await harness.navigateByUrl('/workplace');
    seo.setTitle('Pobočka Centrum');
    await harness.navigateByUrl('/terms');
    expect(doc.title).toBe('Brindel - všetko o našej prevádzke');
    expect(metaTitle()).toBe('Brindel - všetko o našej prevádzke');
  });

  it("keeps the application's name in a phone layout", async () => {
    device.startedDesktop = false;
    const harness = await RouterTestingHarness.create();
    const seo = TestBed.inject(SeoService);
    seo.setTitle('Pobočka Centrum');
    // This navigation also runs the reset, which goes through setTitle and stops at the same
    // layout check as the direct call above.
    await harness.navigateByUrl('/terms');
    expect(doc.title).toBe('Kaviareň Lipa');
    expect(metaTitle()).toBeUndefined();
  });
});
