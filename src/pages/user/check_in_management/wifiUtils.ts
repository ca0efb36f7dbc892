import { Wifi } from '../../../platform/wifi';
import { logPrint } from '../../../utils/feedback';
import type { CheckInWifi } from './types';

async function locationReady(): Promise<boolean> {
  let permission = await Wifi.locationPermission();
  if (permission !== 'granted') permission = await Wifi.requestLocationPermission();
  if (permission !== 'granted') {
    logPrint('位置权限未授予，无法获取WiFi信息');
    return false;
  }
  if (!(await Wifi.locationServiceEnabled())) {
    logPrint('位置服务未开启，无法获取WiFi信息');
    return false;
  }
  return true;
}

async function read(get: () => Promise<string | null>, failure: string): Promise<string | null> {
  if (!(await locationReady())) return null;
  try {
    return await get();
  } catch (error) {
    logPrint(`${failure}${String(error)}`);
    return null;
  }
}

/** The connected Wi-Fi network's name and BSSID, each behind the location checks. */
export const WifiUtils = {
  getWifiName: () => read(() => Wifi.wifiName(), '获取 WiFi 名称失败: '),
  getWifiBSSID: () => read(() => Wifi.wifiBSSID(), '获取 WiFi BSSID 失败: '),
};

/** The network a device read gives, or null when it gave no name. */
export function networkOf(name: string | null, bssid: string | null): CheckInWifi | null {
  if (name === null || name === '') return null;
  const bare = name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
  return { wifi_name: bare, wifi_BSSID: bssid };
}

/** Reads the connected network from the device. */
export async function readNetwork(): Promise<CheckInWifi | null> {
  const name = await WifiUtils.getWifiName();
  const bssid = await WifiUtils.getWifiBSSID();
  logPrint(`WiFi: ${String(name)} ${String(bssid)}`);
  return networkOf(name, bssid);
}
