import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from '@/platform/device/platform';

/** granted: always or while in use; denied: refused for good, no prompt any more; prompt: may be asked. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The platform's own limit type takes no infinity; this is as good as none. */
const NO_TIME_LIMIT_MS = 2_147_483_647;

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export async function locationPermission(): Promise<LocationPermission> {
  try {
    const status = await Geolocation.checkPermissions();
    return permissionOf(status.location);
  } catch {
    return 'prompt';
  }
}

/** Shows the platform's prompt. A browser asks when the position is first read, so that read is the request there. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  if (isNativePlatform()) {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return permissionOf(status.location);
  }
  return new Promise<LocationPermission>((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: NO_TIME_LIMIT_MS },
    );
  });
}

/** The current position at the best accuracy, without a time limit; a failure of the location service reaches the caller. */
export async function currentPosition(): Promise<Position> {
  const position = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: NO_TIME_LIMIT_MS,
    maximumAge: 0,
  });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}
