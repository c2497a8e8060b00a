/*
 * Answers which device and app version the program runs on, as a wide map or as the few values the
 * request headers take. Both forms draw on two module-level promises, one for the device and one
 * for the package, which the first caller creates and later callers share even while the fetch is
 * pending. A platform call that rejects becomes default values instead of an error.
 */
import { App } from '@capacitor/app';
import { Device, type DeviceInfo } from '@capacitor/device';
import { Settings } from '@/settings';

export const UNKNOWN_DEVICE_ID = 'Unknown ID';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

interface DeviceData {
  info: DeviceInfo | null;
  androidId: string;
}

let device: Promise<DeviceData> | null = null;
let pkg: Promise<PackageInfo> | null = null;

function loadDevice(): Promise<DeviceData> {
  return (device ??= (async () => {
    // Each call catches its own rejection, so one failing leaves the other's answer usable. The
    // null is cached too: a failed call is not repeated until `resetForTest`.
    const [info, id] = await Promise.all([Device.getInfo().catch(() => null), Device.getId().catch(() => null)]);
    // A missing, non-text or empty identifier gives the constant, so `androidId` is never blank.
    const androidId = id && typeof id.identifier === 'string' && id.identifier ? id.identifier : UNKNOWN_DEVICE_ID;
    return { info, androidId };
  })());
}

function loadPackage(): Promise<PackageInfo> {
  return (pkg ??= App.getInfo().then(
    (i) => ({ appName: i.name, packageName: i.id, version: i.version || Settings.appVersion, buildNumber: i.build }),
    // The web has no package: the build's own version stands in.
    () => ({ appName: 'Mercavo供应商版', packageName: 'web', version: Settings.appVersion, buildNumber: '' }),
  ));
}

/** Device build data and package version, fetched from the platform once per run. */
export class DeviceUtil {
  static async getDeviceInfo(): Promise<Record<string, unknown>> {
    const { info, androidId } = await loadDevice();
    const sdk = info?.androidSDKVersion ?? 0;
    return {
      'version.securityPatch': null,
      'version.sdkInt': sdk,
      'version.release': info?.osVersion ?? '',
      'version.previewSdkInt': null,
      'version.incremental': '',
      'version.codename': '',
      'version.baseOS': null,
      board: '',
      bootloader: '',
      brand: info?.manufacturer ?? '',
      device: info?.model ?? '',
      display: '',
      fingerprint: '',
      hardware: '',
      host: '',
      id: '',
      manufacturer: info?.manufacturer ?? '',
      viewmodels: info?.model ?? '',
      product: info?.model ?? '',
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: '',
      type: '',
      isPhysicalDevice: info ? !info.isVirtual : true,
      systemFeatures: [],
      androidId,
    };
  }

  static getPackageInfo(): Promise<PackageInfo> {
    return loadPackage();
  }

  /** What the request headers need, without building the whole map. */
  static async headerData(): Promise<{ brand: string; model: string; release: string; androidId: string; appVersion: string }> {
    // Both loads start together, and neither waits for the other.
    const [{ info, androidId }, p] = await Promise.all([loadDevice(), loadPackage()]);
    return {
      brand: info?.manufacturer ?? '',
      model: info?.model ?? '',
      release: info?.osVersion ?? '',
      androidId,
      appVersion: p.version,
    };
  }

  /** Forgets what was fetched (tests). */
  static resetForTest(): void {
    // The next call asks the platform again; callers already awaiting an old promise still get its
    // answer.
    device = null;
    pkg = null;
  }
}
