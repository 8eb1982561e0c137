/*
 * Checks that the first navigation runs in a task of its own. A router without its initial
 * navigation is joined to a queue the test drains by hand, and the bootstrap listeners are called
 * directly. Router events are then compared before and after the queued task runs.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationStart,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { provideFirstNavigationInOwnTask } from './first-navigation';
import { FakeTasks, fakeScheduling } from '../scheduling/tasks.fake';

@Component({ selector: 'bp-home-stand-in', template: '' })
class HomeStandInComponent {}

describe('provideFirstNavigationInOwnTask', () => {
  it('starts the first navigation in a later task and keeps the app busy until then', async () => {
    const tasks = new FakeTasks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '**', component: HomeStandInComponent }],
          withDisabledInitialNavigation(),
        ),
        provideFirstNavigationInOwnTask(),
        ...fakeScheduling(tasks),
      ],
    });
    const router = TestBed.inject(Router);
    const starts: string[] = [];
    router.events.subscribe((event) =>
      starts.push(event instanceof NavigationStart ? event.url : 'other'),
    );
    // Nothing is bootstrapped here, so `components[0]` is undefined; the listener under test takes
    // no argument.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) {
      listener(TestBed.inject(ApplicationRef).components[0]);
    }

    expect(starts).toEqual([]);
    // The pending task added by the listener holds `isStable` at false until the queued task calls
    // `started()`.
    expect(await firstValueFrom(TestBed.inject(ApplicationRef).isStable)).toBe(false);
    tasks.runNext();
    expect(starts[0]).toBe('/');
  });
});
