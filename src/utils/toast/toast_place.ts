import { useLayoutEffect } from 'react';

/** The class of a retry control that a toast must leave readable and tappable. */
export const RETRY_CONTROL_CLASS = 'w-retry';

// Set by the toast once it has loaded; until then no toast can be on screen.
let onRetryShown: (() => void) | null = null;

/** @internal The toast asks to hear of every retry control that appears. */
export function listenForRetryControls(cb: () => void): void {
  onRetryShown = cb;
}

/** For a view holding a retry control (class `RETRY_CONTROL_CLASS`): no toast stays over it. */
export function useRetryClearOfToast(): void {
  useLayoutEffect(() => onRetryShown?.(), []);
}
