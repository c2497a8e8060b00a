import type ToastApi from 'antd-mobile/es/components/toast';
import './toast_utils.css';

/** How long a toast stays, as the system's long toast. */
export const TOAST_DURATION_MS = 3500;

type Toasts = typeof ToastApi;

// The toast and its animation library load with the first toast, not with the first screen. Until
// then toasts queue in order, so a later one still replaces an earlier one.
let loaded: Toasts | null = null;
let loading: Promise<Toasts> | null = null;

function withToasts(job: (t: Toasts) => void): void {
  if (loaded) return job(loaded);
  loading ??= import('antd-mobile/es/components/toast').then((m) => (loaded = m.default));
  loading.then(job, (e) => console.error(e));
}

/** The toast on screen: its text and when it goes. */
let onScreen: { text: string; until: number } | null = null;

export class ToastUtils {
  /**
   * Shows short feedback; a toast still on screen is replaced. Empty texts show nothing. The same
   * text again while it is on screen (two answers that failed alike) leaves it as it is, so it
   * reads once. Line breaks in the text are kept.
   */
  static toast(text: string | null | undefined): void {
    const t = text == null ? '' : String(text);
    withToasts((Toast) => {
      const now = Date.now();
      if (t !== '' && onScreen?.text === t && now < onScreen.until) return;
      Toast.clear();
      onScreen = null;
      if (t === '' || t === 'null') return;
      onScreen = { text: t, until: now + TOAST_DURATION_MS };
      Toast.show({
        content: t,
        position: 'center',
        duration: TOAST_DURATION_MS,
        maskClassName: 'pim-toast-mask',
        maskClickable: true,
        afterClose: () => {
          if (onScreen?.text === t) onScreen = null;
        },
      });
    });
  }
}
