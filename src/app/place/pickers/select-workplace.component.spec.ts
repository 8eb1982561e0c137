/*
 * Tests the picker as a routed page, which takes its record from the browser's history state and
 * not from an input. open() replaces the window by an object holding nothing but that state, so
 * each test chooses whether a record came along with the navigation. The router is real, and its
 * url tells where a click led.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WINDOW } from '../../core/browser/browser-tokens';
import { provideAppIcons } from '../../core/icons/app-icons';
import { PlaceSection } from '../../place-data/place.models';
import { FakeTranslation } from '../../shared/testing/lists-test-kit';
import { SelectWorkplaceComponent } from './select-workplace.component';
import { provideFakes } from '../../place-data/testing/place-service-fake';

@Component({ template: '' })
class HomeStub {}

const PIZZA: PlaceSection = {
  id: 1,
  title: 'Pizza',
  workplaces: [{ workplaceId: 11, workplaceTitle: 'Roma' }],
};

/**
 * The state has to be given up front, as it becomes part of the providers. Undefined stands for a
 * page opened by its address, { place } for one reached with a record.
 */
async function open(historyState: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: HomeStub },
        { path: 'workplace-select', component: SelectWorkplaceComponent },
      ]),
      ...provideFakes({ translation: new FakeTranslation() }),
      { provide: WINDOW, useValue: { history: { state: historyState } } },
      provideAppIcons(),
    ],
  });
  const router = TestBed.inject(Router);
  // Moves the router off the root address first; otherwise the url would already be '/' and the
  // test of the arrow would prove nothing.
  await router.navigateByUrl('/workplace-select');
  const fixture = TestBed.createComponent(SelectWorkplaceComponent);
  fixture.detectChanges();
  return { router, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('SelectWorkplaceComponent', () => {
  it('opened by its address: no heading, a short note, and the arrow leads home', async () => {
    const { router, el, fixture } = await open(undefined);
    expect(el.querySelector('.workplace-select')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.nothing-listed')).not.toBeNull();
    (el.querySelector('.top-bar-panel-select button') as HTMLButtonElement).click();
    // The click starts an asynchronous navigation, so the url is read only once that has settled.
    await fixture.whenStable();
    expect(router.url).toBe('/');
  });

  it('a record handed along with the navigation is listed; its rows open nothing', async () => {
    const { el, router } = await open({ place: PIZZA });
    expect(el.querySelector('.workplace-select')?.textContent?.trim()).toBe('Pizza');
    expect([...el.querySelectorAll('.title')].map((t) => t.textContent?.trim())).toEqual(['Roma']);
    (el.querySelector('.work-place-list') as HTMLElement).click();
    // The address stays the same after the click, so choosing a row leads nowhere on this page.
    expect(router.url).toBe('/workplace-select');
  });
});
