import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BusinessPlace, WorkplaceDetailResponse } from '../../place-data/place.models';
import { OpenHoursModalComponent } from './open-hours-modal.component';
import { CLOSED_WEEK, FULL_WEEK, fakes, placeRecord, placeTestProviders } from '../testing/place-test-kit';

const WORKPLACE_URL = 'https://api.platform.test/api/core/business-places/workplace/7';

function workplaceAnswer(ownWeek: Record<string, string>): WorkplaceDetailResponse {
  return {
    workplace: {
      id: 7,
      name: 'Lipa Staré Mesto',
      openHours: { weekOpenHours: ownWeek, isOpen: true },
    },
    place: {
      id: 4120,
      name: 'Kaviareň Lipa',
      openHours: { weekOpenHours: FULL_WEEK, isOpen: false },
    },
    application: { name: 'Lipa', subDomain: 'lipa' },
    configurationInstances: {},
  };
}

describe('OpenHoursModalComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: placeTestProviders() }));

  function open(place: BusinessPlace, isWorkplace?: boolean) {
    const fixture = TestBed.createComponent(OpenHoursModalComponent);
    fixture.componentRef.setInput('place', place);
    if (isWorkplace !== undefined) {
      fixture.componentRef.setInput('isWorkplace', isWorkplace);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el };
  }

  it('loads the workplace afresh and shows its week under its name', () => {
    const http = TestBed.inject(HttpTestingController);
    const shown: BusinessPlace = { id: 7, name: 'Lipa Staré Mesto' };
    const { fixture, el } = open(shown);

    expect(shown).toEqual({ id: 7, name: 'Lipa Staré Mesto' });
    expect(el.querySelector('.open-hours-header')?.textContent).toContain('Lipa Staré Mesto');
    expect(el.querySelector('bp-open-hours-fullscreen')).toBeNull();

    http.expectOne(WORKPLACE_URL).flush(workplaceAnswer(CLOSED_WEEK));
    fixture.detectChanges();
    const titles = [...el.querySelectorAll('.block-title')].map((t) => t.textContent?.trim());
    // No open day of its own: the block carries the main place's week and verdict.
    expect(titles).toEqual(['Lipa Staré Mesto']);
    expect(el.querySelector('.open-status')?.textContent?.trim()).toBe('Zatvorené');
    http.verify();
  });

  it('keeps its header and close button when the load fails', () => {
    const http = TestBed.inject(HttpTestingController);
    const { fixture, el } = open({ id: 7, name: 'Lipa Staré Mesto' }, true);
    http.expectOne(WORKPLACE_URL).flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();

    expect(el.querySelector('.content')).toBeNull();
    const closed = vi.fn();
    fixture.componentInstance.close.subscribe(closed);
    (el.querySelector('.open-hours-header .close') as HTMLButtonElement).click();
    expect(closed).toHaveBeenCalledWith(true);
  });

  it("shows the shared main place for a record that isn't a workplace, without a request", () => {
    const http = TestBed.inject(HttpTestingController);
    const { businessPlaceService } = fakes();
    const main = placeRecord({ week: FULL_WEEK });
    businessPlaceService.appConfigChange.next({
      application: { name: 'Lipa', subDomain: 'lipa' },
      place: main,
      configuration: null,
    });
    const { el } = open(main, false);

    http.expectNone(() => true);
    expect(main.isWorkplace).toBe(false);
    expect(el.querySelector('.block-title')?.textContent?.trim()).toBe('Hlavná pracovná doba');
  });
});
