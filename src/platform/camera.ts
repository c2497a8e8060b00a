// Taking a photo and picking pictures. A picked picture is handed around as a "path": a URL the
// page can show and fetch (an object URL in a browser, the plugin's web path on a phone). The
// File behind a path stays registered here so that uploads read the very bytes that were picked.
import { Capacitor } from '@capacitor/core';

export interface PickedImage {
  /** A URL for <img> and fetch; what `onPicked` callbacks receive. */
  path: string;
  file: File;
}

export interface CameraService {
  /** One photo from the camera; null when the user leaves without one. */
  takePhoto(): Promise<PickedImage | null>;
  /** Up to `limit` pictures from the album (pictures only); empty when the user picks none. */
  pickImages(limit: number): Promise<PickedImage[]>;
}

const files = new Map<string, File>();

export const PickedFiles = {
  /** Registers a file and gives its path. */
  register(file: File, path?: string): string {
    const p = path ?? URL.createObjectURL(file);
    files.set(p, file);
    return p;
  },
  get(path: string): File | undefined {
    return files.get(path);
  },
  /** Forgets a path (and frees an object URL) once nothing shows or uploads it any more. */
  release(path: string): void {
    files.delete(path);
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

/** The file name of a path: its part after the last "/", or the registered file's own name. */
export function pickedFileName(path: string): string {
  const file = files.get(path);
  if (file?.name) return file.name;
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** The bytes behind a path: the registered file, else whatever the URL gives. */
export async function readPickedFile(path: string): Promise<File> {
  const known = files.get(path);
  if (known) return known;
  const res = await fetch(path);
  const blob = await res.blob();
  return new File([blob], pickedFileName(path), { type: blob.type || 'image/jpeg' });
}

/** Opens a hidden file input and waits for its answer; an empty list when the user cancels. */
export function chooseFiles(opts: { capture: boolean; multiple: boolean; accept?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept ?? 'image/*';
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.multiple = opts.multiple;
    input.style.display = 'none';
    let settled = false;
    const done = (list: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(list);
    };
    // Browsers without the "cancel" event: the window gets the focus back when the chooser
    // closes; a change arrives shortly after a choice, so wait a moment before calling it a cancel.
    const onFocus = () => setTimeout(() => done(Array.from(input.files ?? [])), 800);
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

export const webCameraService: CameraService = {
  async takePhoto() {
    const [file] = await chooseFiles({ capture: true, multiple: false });
    return file ? { path: PickedFiles.register(file), file } : null;
  },
  async pickImages(limit) {
    const list = (await chooseFiles({ capture: false, multiple: limit > 1 }))
      .filter((f) => f.type === '' || f.type.startsWith('image/'))
      .slice(0, Math.max(0, limit));
    return list.map((file) => ({ path: PickedFiles.register(file), file }));
  },
};

async function fromWebPath(webPath: string, name: string): Promise<PickedImage> {
  const blob = await (await fetch(webPath)).blob();
  const file = new File([blob], name, { type: blob.type || 'image/jpeg' });
  return { path: PickedFiles.register(file, webPath), file };
}

const isCancel = (e: unknown) => /cancel/i.test(String((e as Error)?.message ?? e));

export const nativeCameraService: CameraService = {
  async takePhoto() {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return await fromWebPath(photo.webPath, `IMG_${Date.now()}.${photo.format || 'jpg'}`);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async pickImages(limit) {
    const { Camera } = await import('@capacitor/camera');
    try {
      const res = await Camera.pickImages({ limit: Math.max(1, limit), quality: 90 });
      const out: PickedImage[] = [];
      for (const [i, p] of res.photos.slice(0, limit).entries()) {
        out.push(await fromWebPath(p.webPath, `IMG_${Date.now()}_${i}.${p.format || 'jpg'}`));
      }
      return out;
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};

let current: CameraService | null = null;

export function cameraService(): CameraService {
  current ??= Capacitor.isNativePlatform() ? nativeCameraService : webCameraService;
  return current;
}

/** Replaces the service (tests); null restores the platform's own. */
export function setCameraService(s: CameraService | null): void {
  current = s;
}
