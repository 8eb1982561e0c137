/*
 * Mounts the about-us component over a fake location and a fixed 400 by 700 window, then checks
 * what it draws, which pages it opens and how often it asks to close. The draw() helper does the
 * mounting and has two modes. Without tasks it waits until the component has settled; with a
 * FakeTasks queue it stops after the effect has queued its steps, and the test runs them one at a
 * time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { BrowserLocationService } from '../../core/browser/browser-location.service';
import { WINDOW } from '../../core/browser/browser-tokens';
import { DeviceService } from '../../core/device/device.service';
import { BusinessPlace } from '../../place-data/place.models';
import { FakeLocation } from '../../core/testing/fakes';
import { testEnvironment } from '../../core/testing/test-environment';
import { FakeTasks, fakeScheduling } from '../../core/scheduling/tasks.fake';
import { FakeDevice } from '../../core/testing/fakes';
import { ModuleAboutUsComponent } from './module-about-us.component';

async function draw(content: string | null, tasks?: FakeTasks) {
  const location = new FakeLocation();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...(tasks ? fakeScheduling(tasks) : []),
      { provide: BrowserLocationService, useValue: location },
      { provide: WINDOW, useValue: { innerWidth: 400, innerHeight: 700 } },
      { provide: DeviceService, useValue: new FakeDevice() },
      { provide: ENVIRONMENT, useValue: testEnvironment() },
    ],
  });
  const fixture = TestBed.createComponent(ModuleAboutUsComponent);
  let closes = 0;
  // Subscribed before the place is set, because the component can emit close in its first step and
  // an output does not replay to late subscribers.
  fixture.componentInstance.close.subscribe(() => closes++);
  const place: BusinessPlace = { id: 1, aboutAs: { content } };
  fixture.componentRef.setInput('place', place);
  if (tasks) {
    // A tick runs the effect that queues the steps. Awaiting whenStable here would hang, since the
    // component holds a pending task until the queue is run.
    TestBed.tick();
  } else {
    await fixture.whenStable();
  }
  const el = fixture.nativeElement as HTMLElement;
  // The count goes out as a function, so a test reads its current value and not the one at return
  // time.
  return { fixture, el, location, closes: () => closes };
}

describe('ModuleAboutUsComponent', () => {
  it('draws the sanitized HTML left-aligned, and nothing for empty content', async () => {
    const { el } = await draw('<p onclick="x()">Sme <b>bistro</b></p>');
    const block = el.querySelector('.about-us-content');
    expect(block?.innerHTML).toBe('<p>Sme <b>bistro</b></p>');
    expect(block?.classList).not.toContain('centered');
  });

  it('draws no content block while the content is empty', async () => {
    expect((await draw('')).el.querySelector('.about-us-content')).toBeNull();
  });

  it('keeps frames, centred, which the view’s own sanitizing would drop', async () => {
    const { el } = await draw('<p><iframe src="https://player.example/v/1"></iframe></p>');
    const block = el.querySelector('.about-us-content');
    // The width equals the innerWidth of the faked window, which the component hands to the
    // rewrite.
    expect(block?.querySelector('iframe')?.getAttribute('width')).toBe('400');
    expect(block?.classList).toContain('centered');
  });

  it('rewrites once: later content of the same page is not picked up', async () => {
    const { fixture, el } = await draw('<p>Prvá</p>');
    // The effect runs again for the new place, but its scheduled flag is already set, so no second
    // rewrite starts.
    fixture.componentRef.setInput('place', { id: 1, aboutAs: { content: '<p>Druhá</p>' } });
    await fixture.whenStable();
    expect(el.textContent?.trim()).toBe('Prvá');
  });

  // URL.canParse refuses each of these once rewritten; port 99999, for one, exceeds 65535. The
  // component then falls back to the sanitized original with nothing to open and no close.
  it.each([
    ['a "web:" address with a blank in its host', '<p>web:menu .example.sk</p>'],
    ['a "web:" address with a port out of range', '<p>web:menu.example.sk:99999</p>'],
    ['an "inapp:" address with a blank in its host', '<p>inapp:shop .example.sk</p>'],
  ])('shows %s as written, opening and closing nothing', async (_name, content) => {
    const { location, closes, el } = await draw(content);
    expect(location.opened).toEqual([]);
    expect(closes()).toBe(0);
    expect(el.querySelector('.about-us-content')?.innerHTML).toBe(content);
  });

  it.each([
    ['a trailing blank', '<p>web:menu.example.sk </p>', [['https://menu.example.sk', '_system']]],
    ['a trailing line break', '<p>web:https://menu.example.sk\n</p>', [['https://menu.example.sk', '_system']]],
    ['a blank after the marker', '<p>web: menu.example.sk</p>', [['https://menu.example.sk', '_system']]],
    ['an "inapp:" pointer with a trailing blank', '<p>inapp:shop.example.sk/a </p>', [['https://shop.example.sk/a', '_blank']]],
  ])('opens a pointer with %s', async (_name, content, opened) => {
    const { location } = await draw(content);
    expect(location.opened).toEqual(opened);
  });

  it('opens a "web:" page outside the app and asks to close', async () => {
    const { location, closes, el } = await draw('<p>web:menu.example.sk</p>');
    expect(location.opened).toEqual([['https://menu.example.sk', '_system']]);
    expect(closes()).toBe(1);
    // The block is still drawn, only empty: following a pointer does not skip the drawing step.
    expect(el.querySelector('.about-us-content')?.innerHTML).toBe('');
  });

  it('prepares the block in the task after the screen around it, draws it in the next, and opens nothing once gone', async () => {
    const tasks = new FakeTasks();
    const { fixture, el } = await draw('<p>Sme bistro</p>', tasks);
    let settled = false;
    void fixture.whenStable().then(() => (settled = true));
    expect(el.querySelector('.about-us-content')).toBeNull();
    // The first task prepares and follows the result without touching a signal the template reads,
    // so the block is still absent after it.
    tasks.runNext();
    expect(el.querySelector('.about-us-content')).toBeNull();
    tasks.runNext();
    expect(el.querySelector('.about-us-content')?.textContent).toBe('Sme bistro');
    // Gives the then callback above a microtask in which to run, so a component that settled too
    // early would show up here.
    await Promise.resolve();
    expect(settled).toBe(false);
    // The third task releases the pending task, and only then can whenStable resolve.
    tasks.runNext();
    await fixture.whenStable();
    expect(settled).toBe(true);
    expect(tasks.waiting).toBe(0);

    // TestBed cannot be configured again once it has created a component, so the second draw()
    // needs a reset first.
    TestBed.resetTestingModule();
    const later = new FakeTasks();
    const gone = await draw('<p>web:menu.example.sk</p>', later);
    // Destroyed while its steps are still queued: onDestroy cancels them, so running the queue
    // must neither open the page nor emit close.
    gone.fixture.destroy();
    later.runAll();
    expect(gone.location.opened).toEqual([]);
    expect(gone.closes()).toBe(0);
  });
});
