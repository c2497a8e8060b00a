// Reading the OS permission status of the camera and the picture store. On a phone the camera
// plugin answers; in a browser the file picker asks nothing up front, so every read is granted.
// Tests inject the other outcomes with `setPermissionService`.
import { Capacitor } from '@capacitor/core';
import { Camera, type CameraPermissionState } from '@capacitor/camera';

export type PermissionKind = 'camera' | 'photos' | 'storage';

/**
 * denied: not granted but may still be asked (also never asked); permanentlyDenied: the OS will
 * not ask again, only its settings screen can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

export interface PermissionService {
  /** The current status, read only: nothing is requested. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
}

export const webPermissionService: PermissionService = {
  status: async () => 'granted',
};

/** Capacitor's states: "prompt" means it may still ask, "denied" that it no longer will. */
export function fromCapacitorState(s: CameraPermissionState | undefined): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const nativePermissionService: PermissionService = {
  async status(kind) {
    const p = await Camera.checkPermissions();
    // The plugin reads the storage permission under "photos" on Android 12 and earlier.
    return fromCapacitorState(kind === 'camera' ? p.camera : p.photos);
  },
};

let current: PermissionService | null = null;

export function permissionService(): PermissionService {
  current ??= Capacitor.isNativePlatform() ? nativePermissionService : webPermissionService;
  return current;
}

/** Replaces the service (tests; null restores the platform's own). */
export function setPermissionService(s: PermissionService | null): void {
  current = s;
}
