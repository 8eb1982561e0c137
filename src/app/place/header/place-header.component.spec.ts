import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { OpenHoursComponent } from '../opening-hours/open-hours.component';
import { BusinessPlace, DeviceType } from '../../core/models/place.models';
import { HomeFakes, homeFakes, homeProviders, mainPlace, workplaceRecord } from '../detail/detail-test-kit';
import { PlaceHeaderComponent } from './place-header.component';

describe('PlaceHeaderComponent', () => {
  let fakes: HomeFakes;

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

  it.each([
    { name: 'main place, narrow', place: () => mainPlace(), device: 'MOBILE' as const, about: false, parts: ['bp-top-bar', 'bp-top-banner', 'bp-place-top-info'] },
    { name: 'main place, wide', place: () => mainPlace(), device: 'DESKTOP' as const, about: false, parts: ['bp-top-banner', 'bp-place-top-info'] },
    { name: 'workplace', place: () => workplaceRecord(), device: 'DESKTOP' as const, about: false, parts: ['bp-top-bar', 'bp-top-banner', 'bp-top-info-dynamic'] },
    { name: 'workplace with the about-us page only', place: () => workplaceRecord(), device: 'MOBILE' as const, about: true, parts: ['bp-top-bar'] },
  ])('$name shows $parts', ({ place, device, about, parts }) => {
    const element: HTMLElement = create(place(), device, about).nativeElement;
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
    fixture.debugElement.query(By.directive(OpenHoursComponent)).componentInstance.showOpenHours.emit();

    expect(events).toEqual(['openMap', 'openSidenav', ['openOpenHours', 4120]]);
  });
});
