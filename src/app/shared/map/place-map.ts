import { LatLng, MapOptions } from '../../core/platform/maps/maps-library';
import { Address } from '../../place-data/place.models';

/** The three maps of the place screens. */
export type PlaceMapKind = 'banner' | 'fullscreen' | 'header';

const KINDS: Record<PlaceMapKind, { zoom: number; zoomControl: boolean; lngOffset: number }> = {
  banner: { zoom: 12, zoomControl: false, lngOffset: 0 },
  fullscreen: { zoom: 12, zoomControl: true, lngOffset: 0 },
  // The header map sits behind the name on the left, so its marker is moved right of the middle.
  header: { zoom: 14, zoomControl: false, lngOffset: -0.01 },
};

/** The place's point as numbers, or null when the address has no usable coordinates. */
export function placePoint(address: Address | null | undefined): LatLng | null {
  const lat = Number(address?.lat);
  const lng = Number(address?.lng);
  if (address?.lat == null || address.lng == null || address.lat === '' || address.lng === '') {
    return null;
  }
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** Settings shared by every place map; null when the place has no coordinates to centre on. */
export function placeMapOptions(address: Address | null | undefined, kind: PlaceMapKind): MapOptions | null {
  const point = placePoint(address);
  if (!point) {
    return null;
  }
  const settings = KINDS[kind];
  return {
    center: { lat: point.lat, lng: point.lng + settings.lngOffset },
    zoom: settings.zoom,
    type: 'roadmap',
    controls: { zoom: settings.zoomControl, fullscreen: false, streetView: false, mapType: false },
    hiddenFeatures: ['poi', 'administrative.locality'],
    marker: point,
  };
}

/** "street, postcode city", with missing parts left empty. */
export function addressLine(address: Address | null | undefined): string {
  return (address?.street ?? '') + ', ' + (address?.postcode ?? '') + ' ' + (address?.city ?? '');
}
