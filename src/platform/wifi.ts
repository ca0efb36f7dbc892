/** A location permission as the platform reports it. */
export type LocationPermission = 'granted' | 'denied';

/**
 * The Wi-Fi network the device is connected to. Phones reveal its name and BSSID only with the location
 * permission granted and the location service on. A browser has no way to read either, so the web
 * implementation reports them unavailable without asking for anything.
 */
export interface WifiPlatform {
  locationPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission after the question. */
  requestLocationPermission(): Promise<LocationPermission>;
  /** False when the device's location service is off; true when on or when the device has none. */
  locationServiceEnabled(): Promise<boolean>;
  /** The network name as the platform gives it (possibly wrapped in double quotes), or null. */
  wifiName(): Promise<string | null>;
  wifiBSSID(): Promise<string | null>;
}

const webWifi: WifiPlatform = {
  locationPermission: () => Promise.resolve('denied'),
  requestLocationPermission: () => Promise.resolve('denied'),
  locationServiceEnabled: () => Promise.resolve(false),
  wifiName: () => Promise.resolve(null),
  wifiBSSID: () => Promise.resolve(null),
};

let platform: WifiPlatform = webWifi;

export const Wifi = {
  locationPermission: () => platform.locationPermission(),
  requestLocationPermission: () => platform.requestLocationPermission(),
  locationServiceEnabled: () => platform.locationServiceEnabled(),
  wifiName: () => platform.wifiName(),
  wifiBSSID: () => platform.wifiBSSID(),
  usePlatform(next: WifiPlatform): void {
    platform = next;
  },
  webPlatform: webWifi,
};
