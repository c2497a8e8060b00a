// The device's audio player for short MP3 clips. A browser refuses to start sound before the user's
// first gesture of the session, so a clip that arrives earlier waits for that first tap.

export interface AudioPlayer {
  /** Plays the bytes at once; a clip that is still playing is cut off. There is no queue. */
  playBytes(bytes: Uint8Array, mimeType: string): void;
}

/** A clip older than this when the first tap finally comes is dropped rather than played late. */
const PENDING_MAX_AGE_MS = 30_000;

export class WebAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;
  private unlocked = false;
  private pending: { bytes: Uint8Array; mime: string; at: number } | null = null;
  private listening = false;

  private element(): HTMLAudioElement {
    if (!this.audio) {
      this.audio = new Audio();
      this.audio.preload = 'auto';
    }
    return this.audio;
  }

  private waitForGesture(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    const onGesture = () => {
      document.removeEventListener('pointerdown', onGesture, true);
      document.removeEventListener('keydown', onGesture, true);
      this.listening = false;
      this.unlocked = true;
      const p = this.pending;
      this.pending = null;
      if (p && Date.now() - p.at <= PENDING_MAX_AGE_MS) this.start(p.bytes, p.mime);
    };
    document.addEventListener('pointerdown', onGesture, true);
    document.addEventListener('keydown', onGesture, true);
  }

  playBytes(bytes: Uint8Array, mimeType: string): void {
    if (!this.unlocked && typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive) this.unlocked = true;
    this.start(bytes, mimeType);
  }

  private start(bytes: Uint8Array, mime: string): void {
    const audio = this.element();
    const old = this.url;
    this.url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    audio.src = this.url;
    if (old) URL.revokeObjectURL(old);
    let played: Promise<void> | undefined;
    try {
      played = audio.play();
    } catch {
      return;
    }
    played?.catch((e: unknown) => {
      // Refused before the first gesture: keep the newest clip for the first tap.
      if ((e as { name?: string })?.name === 'NotAllowedError' && !this.unlocked) {
        this.pending = { bytes, mime, at: Date.now() };
        this.waitForGesture();
      }
      // Anything else (a clip the player cannot decode) is silent by design.
    });
  }
}

export function createAudioPlayer(): AudioPlayer {
  return new WebAudioPlayer();
}
