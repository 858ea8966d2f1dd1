/** Where the map opens when an activity has no usable place: Tiananmen Square, Beijing. */
export const DEFAULT_PLACE = { latitude: 39.909187, longitude: 116.397451 } as const;

/** A plain decimal number, as the server writes coordinates; exponents, hex and the like are not coordinates. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A coordinate the server sent, as a number within its range; anything else
 * ("", "null", garbage, a number out of range) is absent.
 */
export function parseCoordinate(value: unknown, limit: 90 | 180): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value.trim());
  else return undefined;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

export interface ActivityPlace {
  latitude: number;
  longitude: number;
  /** Both coordinates were usable; otherwise the place is the default centre and there is nowhere to navigate to. */
  known: boolean;
}

/** The activity's place on the map; a place with either coordinate absent is no place at all. */
export function activityPlace(latitude: unknown, longitude: unknown): ActivityPlace {
  const lat = parseCoordinate(latitude, 90);
  const lon = parseCoordinate(longitude, 180);
  if (lat === undefined || lon === undefined) return { ...DEFAULT_PLACE, known: false };
  return { latitude: lat, longitude: lon, known: true };
}

/**
 * The map app's navigation link to a known place, with the coordinates as
 * numbers (never a text of the server); none for an unknown place.
 */
export function amapNavigation(place: ActivityPlace, ios: boolean): string | undefined {
  if (!place.known) return undefined;
  return `${ios ? 'ios' : 'android'}amap://navi?sourceApplication=amap&lat=${place.latitude}&lon=${place.longitude}&dev=0&style=2`;
}
