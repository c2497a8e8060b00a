import type ToastApi from 'antd-mobile/es/components/toast';
import { listenForRetryControls, RETRY_CONTROL_CLASS } from './toast_place';
import './toast_utils.css';

/** How long a toast stays, as the system's long toast. */
export const TOAST_DURATION_MS = 3500;

type Toasts = typeof ToastApi;
type Placement = 'center' | 'bottom' | 'top';

// The toast and its animation library load with the first toast, not with the first screen. Until
// then toasts queue in order, so a later one still replaces an earlier one.
let loaded: Toasts | null = null;
let loading: Promise<Toasts> | null = null;

function withToasts(job: (t: Toasts) => void): void {
  if (loaded) return job(loaded);
  loading ??= import('antd-mobile/es/components/toast').then((m) => (loaded = m.default));
  loading.then(job, (e) => console.error(e));
}

/** The toast on screen: its text, where it stands and when it goes. */
let onScreen: { text: string; until: number; placement: Placement } | null = null;

/** Half the height of a toast of up to three lines, in CSS px. */
const TOAST_HALF_PX = 48;
/** Where antd-mobile puts the toast's centre, as a share of the screen's height. */
const PLACEMENT_AT: Record<Placement, number> = { center: 0.5, bottom: 0.8, top: 0.2 };

function visible(el: Element): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return el.getClientRects().length > 0;
}

/** Centred, as the system toast, unless a retry control on screen sits there: then where none does. */
function placement(): Placement {
  if (typeof document === 'undefined') return 'center';
  const rects = [...document.querySelectorAll(`.${RETRY_CONTROL_CLASS}`)].filter(visible).map((e) => e.getBoundingClientRect());
  if (rects.length === 0) return 'center';
  const h = window.innerHeight;
  const clear = (p: Placement) => {
    const y = h * PLACEMENT_AT[p];
    return !rects.some((r) => r.bottom > y - TOAST_HALF_PX && r.top < y + TOAST_HALF_PX);
  };
  return (['center', 'bottom', 'top'] as const).find(clear) ?? 'center';
}

/**
 * While a toast shows, a tap may bring a retry control on screen (a tab switch, a page closed):
 * after each, the toast checks its place again.
 */
const recheckAfterTap = () => requestAnimationFrame(() => ToastUtils.keepRetryClear());
let watching = false;
function watchTaps(on: boolean): void {
  if (on === watching || typeof document === 'undefined') return;
  watching = on;
  if (on) document.addEventListener('click', recheckAfterTap, { capture: true, passive: true });
  else document.removeEventListener('click', recheckAfterTap, { capture: true });
}

function show(Toast: Toasts, text: string, at: Placement, duration: number): void {
  watchTaps(true);
  Toast.show({
    content: text,
    position: at,
    duration,
    maskClassName: 'pim-toast-mask',
    maskClickable: true,
    afterClose: () => {
      if (onScreen?.text !== text || onScreen.placement !== at) return;
      onScreen = null;
      watchTaps(false);
    },
  });
}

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
      if (t === '' || t === 'null') return watchTaps(false);
      const at = placement();
      onScreen = { text: t, until: now + TOAST_DURATION_MS, placement: at };
      show(Toast, t, at, TOAST_DURATION_MS);
    });
  }

  /**
   * A retry control has just appeared: the toast on screen moves off it for the rest of its time
   * (a failure is usually toasted in the same moment as its retry view is drawn).
   */
  static keepRetryClear(): void {
    const Toast = loaded;
    const s = onScreen;
    if (!Toast || !s) return;
    const left = s.until - Date.now();
    const at = placement();
    if (left <= 0 || at === s.placement) return;
    onScreen = { ...s, placement: at };
    Toast.clear();
    show(Toast, s.text, at, left);
  }
}

listenForRetryControls(() => ToastUtils.keepRetryClear());
