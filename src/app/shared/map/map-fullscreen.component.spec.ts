import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BusinessPlace, GeoPoint } from '../../place-data/place.models';
import { HomeFakes, homeFakes, homeProviders, mainPlace } from '../testing/detail-test-kit';
import { MapFullscreenComponent } from './map-fullscreen.component';

describe('MapFullscreenComponent', () => {
  let fakes: HomeFakes;

  async function create(place: BusinessPlace): Promise<ComponentFixture<MapFullscreenComponent>> {
    TestBed.configureTestingModule({ providers: homeProviders(fakes) });
    const fixture = TestBed.createComponent(MapFullscreenComponent);
    fixture.componentRef.setInput('place', place);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => (fakes = homeFakes()));

  it('draws the map with its zoom control, the name and the address', async () => {
    const fixture = await create(mainPlace());
    const element: HTMLElement = fixture.nativeElement;
    expect(fakes.maps.maps.length).toBe(1);
    expect(fakes.maps.maps[0].element.id).toBe('googleMapFullscreen');
    expect(fakes.maps.maps[0].options).toMatchObject({ zoom: 12, type: 'roadmap', controls: { zoom: true, fullscreen: false } });
    expect(element.querySelector('.name')?.textContent).toBe('Kaviareň Lipa');
    expect(element.querySelector('.address')?.textContent).toBe('Panská 14, 811 01 Bratislava');
    expect(element.querySelector('.navigate img')?.getAttribute('src')).toBe('/app/business-place-v2/assets/img/map-d.svg');
  });

  it('prints missing address parts as empty', async () => {
    const fixture = await create(mainPlace({ address: { city: 'Bratislava', lat: 48, lng: 17 } }));
    expect(fixture.nativeElement.querySelector('.address')?.textContent).toBe(',  Bratislava');
  });

  it('emits the point unchanged for navigation and true for closing', async () => {
    const fixture = await create(mainPlace({ address: { lat: '48.1', lng: '17.2' } }));
    const points: GeoPoint[] = [];
    const closes: boolean[] = [];
    fixture.componentInstance.navigate.subscribe((point) => points.push(point));
    fixture.componentInstance.close.subscribe((value) => closes.push(value));
    (fixture.nativeElement.querySelector('button.navigate') as HTMLButtonElement).click();
    (fixture.nativeElement.querySelector('button.back') as HTMLButtonElement).click();
    expect(points).toEqual([{ lat: '48.1', lng: '17.2' }]);
    expect(closes).toEqual([true]);
  });

  it.each([
    { name: 'the library is missing', available: false, address: undefined },
    { name: 'the place has no coordinates', available: true, address: { street: 'Panská 14', postcode: '811 01', city: 'Bratislava' } },
  ])('shows the fallback when $name', async ({ available, address }) => {
    fakes.maps.available = available;
    const fixture = await create(mainPlace(address ? { address } : {}));
    expect(fakes.maps.maps).toEqual([]);
    const fallback = fixture.nativeElement.querySelector('#googleMapFullscreen bp-map-fallback') as HTMLElement;
    expect(fallback.textContent).toContain('Mapa nie je k dispozícii');
    expect(fallback.textContent).toContain('Panská 14, 811 01 Bratislava');
    expect(!!fallback.querySelector('a.navigate-link')).toBe(available === false);
  });

  it('hands the point to the maps app from the fallback on a phone', async () => {
    fakes.maps.available = false;
    const fixture = await create(mainPlace());
    (fixture.nativeElement.querySelector('a.navigate-link') as HTMLAnchorElement).click();
    expect(fakes.location.opened).toEqual([['geo:0,0?q=48.14318,17.10738', '_system']]);
  });
});
