// Choosing a video from the album or recording one. A picked video is handed around as a "path"
// like a picked picture (see camera.ts), so the upload reads the very bytes that were chosen.
// Phones and browsers both take the system chooser of a file input (with capture to record);
// tests inject their own picker with `setVideoPicker`.
import { ToastUtils } from '@/utils/toast/toast_utils';
import { chooseFiles, PickedFiles } from './camera';

export interface PickedVideo {
  path: string;
  file: File;
  /** Seconds; null when the browser cannot read the file's length. */
  duration: number | null;
}

/** The lengths a product video may have, in seconds. */
export interface VideoLimits {
  minSeconds: number;
  maxSeconds: number;
}

export interface VideoPicker {
  /** One video from the album; null when the user leaves without one. */
  pickVideo(): Promise<File | null>;
  /** One recording; null when the user leaves without one. */
  recordVideo(): Promise<File | null>;
  /** The length of a video in seconds; null when it cannot be read. */
  durationOf(file: File): Promise<number | null>;
}

/** Reads the length from the file's metadata (a recorder's file may need a seek to the end first). */
function readDuration(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.muted = true;
    let settled = false;
    const done = (d: number | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      v.removeAttribute('src');
      v.load();
      URL.revokeObjectURL(url);
      resolve(d);
    };
    const timer = setTimeout(() => done(null), 5000);
    v.onloadedmetadata = () => {
      if (Number.isFinite(v.duration)) return done(v.duration);
      v.ondurationchange = () => Number.isFinite(v.duration) && done(v.duration);
      v.currentTime = 1e9;
    };
    v.onerror = () => done(null);
    v.src = url;
  });
}

export const webVideoPicker: VideoPicker = {
  async pickVideo() {
    const [f] = await chooseFiles({ capture: false, multiple: false, accept: 'video/*' });
    return f ?? null;
  },
  async recordVideo() {
    const [f] = await chooseFiles({ capture: true, multiple: false, accept: 'video/*' });
    return f ?? null;
  },
  durationOf: readDuration,
};

let current: VideoPicker = webVideoPicker;

export function videoPicker(): VideoPicker {
  return current;
}

/** Replaces the picker (tests); null restores the platform's own. */
export function setVideoPicker(p: VideoPicker | null): void {
  current = p ?? webVideoPicker;
}

export const VIDEO_LENGTH_TEXT = '请选择时长为1-120秒的视频';

/**
 * A chosen video within the limits, registered under a path; null when none was chosen, or when it
 * is not a video or its length is outside the limits (then the user is told).
 */
export async function takeVideo(source: 'album' | 'camera', limits: VideoLimits): Promise<PickedVideo | null> {
  const file = source === 'camera' ? await videoPicker().recordVideo() : await videoPicker().pickVideo();
  if (!file) return null;
  if (file.type !== '' && !file.type.startsWith('video/')) {
    ToastUtils.toast('请选择视频文件');
    return null;
  }
  const duration = await videoPicker().durationOf(file);
  // A length the browser cannot read (a format it cannot play) is left to the upload service.
  if (duration !== null && (duration < limits.minSeconds || duration > limits.maxSeconds)) {
    ToastUtils.toast(VIDEO_LENGTH_TEXT);
    return null;
  }
  return { path: PickedFiles.register(file), file, duration };
}
