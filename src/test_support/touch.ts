/** What a finger's tap reports: when it landed (the event's time stamp, ms) and where. */
export interface Touch {
  at: number;
  x?: number;
  y?: number;
}

/**
 * A finger's tap on `el` as the browser reports it: a click of detail 1 from a touch pointer, with
 * its own time stamp and point, so two of them can be told apart as the doubled-tap guard does.
 * Returns false when something cancelled it.
 */
export function touchTap(el: Element, { at, x = 10, y = 10 }: Touch): boolean {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y });
  Object.defineProperty(e, 'pointerType', { value: 'touch' });
  Object.defineProperty(e, 'timeStamp', { value: at });
  return el.dispatchEvent(e);
}
