import type { MapSdk } from './map-sdk';

let sdk: Promise<MapSdk> | undefined;

/**
 * The map SDK, loaded the first time a page shows a map. No map SDK runs in
 * this build, so it is the stand-in that draws a street grid of its own.
 */
export function mapSdk(): Promise<MapSdk> {
  sdk ??= import('./map-stand-in').then((module) => new module.MapStandIn());
  return sdk;
}

export type { LatLng, MapController, MapGestures, MapMarker, MapPrivacy, MapSdk, MapViewOptions } from './map-sdk';
export { MapPrivacyError } from './map-sdk';
