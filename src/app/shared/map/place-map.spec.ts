import { addressLine, placeMapOptions } from './place-map';

describe('placeMapOptions', () => {
  const address = { street: 'Panská 14', postcode: '811 01', city: 'Bratislava', lat: 48.14318, lng: '17.10738' };

  it.each([
    { kind: 'banner' as const, zoom: 12, zoomControl: false, center: { lat: 48.14318, lng: 17.10738 } },
    { kind: 'fullscreen' as const, zoom: 12, zoomControl: true, center: { lat: 48.14318, lng: 17.10738 } },
    { kind: 'header' as const, zoom: 14, zoomControl: false, center: { lat: 48.14318, lng: 17.10738 - 0.01 } },
  ])('the $kind map', ({ kind, zoom, zoomControl, center }) => {
    expect(placeMapOptions(address, kind)).toEqual({
      center,
      zoom,
      type: 'roadmap',
      controls: { zoom: zoomControl, fullscreen: false, streetView: false, mapType: false },
      hiddenFeatures: ['poi', 'administrative.locality'],
      marker: { lat: 48.14318, lng: 17.10738 },
    });
  });

  it.each([null, {}, { lat: 48.1 }, { lat: '', lng: '' }, { lat: 'north', lng: 17 }])(
    'gives no map for the address %o, which has no usable point',
    (broken) => {
      expect(placeMapOptions(broken, 'banner')).toBeNull();
    },
  );
});

describe('addressLine', () => {
  it.each([
    [{ street: 'Panská 14', postcode: '811 01', city: 'Bratislava' }, 'Panská 14, 811 01 Bratislava'],
    [{ city: 'Bratislava' }, ',  Bratislava'],
    [null, ',  '],
  ])('%o reads "%s"', (address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
