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
import { NEXT_TASK } from './next-task';
import { manualTasks } from '../testing/manual-tasks';

@Component({ selector: 'bp-home-stand-in', template: '' })
class HomeStandInComponent {}

describe('provideFirstNavigationInOwnTask', () => {
  it('starts the first navigation in a later task and keeps the app busy until then', async () => {
    const tasks = manualTasks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '**', component: HomeStandInComponent }],
          withDisabledInitialNavigation(),
        ),
        provideFirstNavigationInOwnTask(),
        { provide: NEXT_TASK, useValue: tasks.scheduler },
      ],
    });
    const router = TestBed.inject(Router);
    const starts: string[] = [];
    router.events.subscribe((event) =>
      starts.push(event instanceof NavigationStart ? event.url : 'other'),
    );
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) {
      listener(TestBed.inject(ApplicationRef).components[0]);
    }

    expect(starts).toEqual([]);
    expect(await firstValueFrom(TestBed.inject(ApplicationRef).isStable)).toBe(false);
    tasks.queue.shift()?.();
    expect(starts[0]).toBe('/');
  });
});
