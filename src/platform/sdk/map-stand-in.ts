import { MapPrivacyError, type MapController, type MapSdk, type MapViewOptions } from './map-sdk';
import { StandInMapView } from './stand-in-map-view';

/**
 * The map SDK played by the app itself: a plain street grid drawn around the
 * centre, with the marker, its info window and the user's own position. It
 * loads no tiles from anywhere, so it works without a network and under the
 * page's Content-Security-Policy. Like the real SDK it will not start before
 * the user has agreed to its privacy statement.
 */
export class MapStandIn implements MapSdk {
  async createMapView(host: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const { hasContains, hasShow, hasAgree } = options.privacy;
    if (!hasContains || !hasShow || !hasAgree) throw new MapPrivacyError();
    return new StandInMapView(host, options);
  }
}
