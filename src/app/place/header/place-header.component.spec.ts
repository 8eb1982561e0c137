/*
 * Renders the header with fake services and checks which child parts appear for a kind of place, a
 * device and the about-us flag, and that what the children emit comes out of the header's own
 * outputs. The fixtures come from one create function, which reads the fakes renewed before each
 * test. Events are collected in a list in the order they arrive, so the assertions cover payload
 * and order together.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { OpenHoursComponent } from '../opening-hours/open-hours.component';
import { BusinessPlace, DeviceType } from '../../place-data/place.models';
import { HomeFakes, homeFakes, homeProviders, mainPlace, workplaceRecord } from '../../shared/testing/detail-test-kit';
import { PlaceHeaderComponent } from './place-header.component';

describe('PlaceHeaderComponent', () => {
  let fakes: HomeFakes;

  // Sets the inputs before the first detectChanges, because place is a required input and reading
  // it unset throws. The fake window width follows the device argument, 1280 for DESKTOP and 390
  // otherwise, so that parts asking the device service agree with parts reading the input.
  function create(place: BusinessPlace, device: DeviceType, isAboutUsIframe = false): ComponentFixture<PlaceHeaderComponent> {
    fakes.device.width = device === 'DESKTOP' ? 1280 : 390;
    TestBed.configureTestingModule({ providers: homeProviders(fakes) });
    const fixture = TestBed.createComponent(PlaceHeaderComponent);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('device', device);
    fixture.componentRef.setInput('isAboutUsIframe', isAboutUsIframe);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => (fakes = homeFakes()));

  // The places are functions, so a record is built when its case runs. For the wide main place
  // showsTopBar is false on both sides, no workplace and no MOBILE, which leaves the banner and
  // the info block.
  it.each([
    { name: 'main place, narrow', place: () => mainPlace(), device: 'MOBILE' as const, about: false, parts: ['bp-top-bar', 'bp-top-banner', 'bp-place-top-info'] },
    { name: 'main place, wide', place: () => mainPlace(), device: 'DESKTOP' as const, about: false, parts: ['bp-top-banner', 'bp-place-top-info'] },
    { name: 'workplace', place: () => workplaceRecord(), device: 'DESKTOP' as const, about: false, parts: ['bp-top-bar', 'bp-top-banner', 'bp-top-info-dynamic'] },
    { name: 'workplace with the about-us page only', place: () => workplaceRecord(), device: 'MOBILE' as const, about: true, parts: ['bp-top-bar'] },
  ])('$name shows $parts', ({ place, device, about, parts }) => {
    const element: HTMLElement = create(place(), device, about).nativeElement;
    // The result keeps the order of this selector list, not of the page, so parts in the table
    // must be listed in the same order. An unexpected part fails the comparison as well as a
    // missing one.
    const shown = ['bp-top-bar', 'bp-top-banner', 'bp-place-top-info', 'bp-top-info-dynamic'].filter(
      (selector) => !!element.querySelector(selector),
    );
    expect(shown).toEqual(parts);
  });

  it('relays the events of its parts, the opening hours of the main place with its id', () => {
    const fixture = create(mainPlace(), 'MOBILE');
    const events: unknown[] = [];
    const header = fixture.componentInstance;
    header.openOpenHours.subscribe((id) => events.push(['openOpenHours', id]));
    header.openMap.subscribe(() => events.push('openMap'));
    header.back.subscribe(() => events.push('back'));
    header.openSidenav.subscribe(() => events.push('openSidenav'));

    const element: HTMLElement = fixture.nativeElement;
    (element.querySelector('bp-place-top-info .address') as HTMLButtonElement).click();
    (element.querySelector('bp-top-bar .left-icon') as HTMLButtonElement).click();
    // Emitted straight from the child without a value; the 4120 expected below is added on the way
    // through the header.
    fixture.debugElement.query(By.directive(OpenHoursComponent)).componentInstance.showOpenHours.emit();

    expect(events).toEqual(['openMap', 'openSidenav', ['openOpenHours', 4120]]);
  });

  it("relays a workplace's events: opening hours without a value, the close-map button only over a banner map", () => {
    const fixture = create(workplaceRecord({ showOpenHours: true }), 'DESKTOP');
    const events: unknown[] = [];
    fixture.componentInstance.openOpenHours.subscribe((id) => events.push(['openOpenHours', id]));
    fixture.componentInstance.closeMap.subscribe(() => events.push('closeMap'));
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('bp-top-info-dynamic .close-map')).toBeNull();
    expect(element.querySelector('bp-top-info-dynamic bp-open-hours-dynamic')).not.toBeNull();

    (element.querySelector('bp-open-hours-dynamic .open-hours') as HTMLButtonElement).click();
    // The button appears after the input changes and the header is drawn again; without the redraw
    // the next query would find null and the click would throw.
    fixture.componentRef.setInput('showBannerMap', true);
    fixture.detectChanges();
    (element.querySelector('bp-top-info-dynamic .close-map') as HTMLButtonElement).click();

    expect(events).toEqual([['openOpenHours', undefined], 'closeMap']);
  });
});
