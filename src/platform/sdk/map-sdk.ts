/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The SDK's privacy statement as the app has handled it: included, shown to the user, and agreed by the user. */
export interface MapPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

/** A marker with its info window. */
export interface MapMarker {
  position: LatLng;
  title: string;
  snippet: string;
}

/** Which of the user's gestures move the camera. */
export interface MapGestures {
  zoom: boolean;
  scroll: boolean;
  rotate: boolean;
  tilt: boolean;
}

export interface MapViewOptions {
  /** The SDK key of the platform the app runs on. */
  apiKey: string;
  privacy: MapPrivacy;
  center: LatLng;
  zoom: number;
  /** The camera's rotation from north, in degrees. */
  bearing: number;
  /** The camera's angle from straight down, in degrees. */
  tilt: number;
  /** The night map type. */
  night: boolean;
  /** The user's own position dot; shown only when the user has agreed and the platform allows locating. */
  myLocationEnabled: boolean;
  trafficEnabled: boolean;
  compassEnabled: boolean;
  scaleEnabled: boolean;
  /** The names of streets and places drawn on the map. */
  labelsEnabled: boolean;
  buildingsEnabled: boolean;
  /** Whether a tap on a point of interest is reported. */
  poiTapEnabled: boolean;
  gestures: MapGestures;
  marker?: MapMarker;
}

/** What the map view hands over once it has been created. */
export interface MapController {
  readonly center: LatLng;
  readonly zoom: number;
  moveCamera(center: LatLng, zoom?: number): void;
  setNight(night: boolean): void;
  clearDiskCache(): void;
  /** Releases the view; it draws nothing more and listens to nothing. */
  dispose(): void;
}

/** The map SDK: a map view drawn into a host element of the page. */
export interface MapSdk {
  createMapView(host: HTMLElement, options: MapViewOptions): Promise<MapController>;
}

/** The SDK refuses to run until the user has agreed to its privacy statement. */
export class MapPrivacyError extends Error {
  constructor() {
    super('The map SDK runs only after the user has agreed to its privacy statement');
    this.name = 'MapPrivacyError';
  }
}
