import { useEffect, useRef, type RefObject } from 'react';

/** How long a row must be held before it can be dragged. */
export const REORDER_HOLD_MS = 500;
/** Finger travel that turns a hold into a scroll. */
const HOLD_SLOP_PX = 8;

/** Called with the dragged row's index and the gap it was dropped in, both counted before the move. */
export type RowDrop = (from: number, drop: number) => void;

/**
 * Long-press a row, drag it and let go: reports where it was dropped (rows stacked along `axis`:
 * "y" for a list, "x" for a strip). The row follows the finger
 * by a transform (nothing re-renders while dragging), and the list neither scrolls nor refreshes
 * meanwhile. Rows are the children of `box` marked with "data-row-index".
 */
export function useRowReorder(box: RefObject<HTMLElement | null>, onDrop: RowDrop | undefined, axis: 'x' | 'y' = 'y'): void {
  const latest = useRef(onDrop);
  useEffect(() => {
    latest.current = onDrop;
  });
  const enabled = onDrop !== undefined;

  useEffect(() => {
    const el = box.current;
    if (!el || !enabled) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let row: HTMLElement | null = null;
    let from = -1;
    let startY = 0;
    let startX = 0;
    let dragging = false;
    // The click that ends a mouse drag is not a tap on the row.
    let swallowClick = false;

    const cancelHold = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    const begin = (target: EventTarget | null, x: number, y: number) => {
      const r = (target as HTMLElement | null)?.closest<HTMLElement>('[data-row-index]');
      if (!r || !el.contains(r)) return;
      row = r;
      from = Number(r.dataset.rowIndex);
      startX = x;
      startY = y;
      cancelHold();
      timer = setTimeout(() => {
        timer = null;
        dragging = true;
        row?.classList.add('dragging');
      }, REORDER_HOLD_MS);
    };
    /** Returns true when the move belongs to a drag. */
    const move = (x: number, y: number): boolean => {
      if (!row) return false;
      if (!dragging) {
        if (Math.abs(y - startY) > HOLD_SLOP_PX || Math.abs(x - startX) > HOLD_SLOP_PX) finish(null);
        return false;
      }
      row.style.transform = axis === 'x' ? `translateX(${x - startX}px)` : `translateY(${y - startY}px)`;
      return true;
    };
    // `at`: the finger's position along the axis when it let go; null when the drag was abandoned.
    const finish = (at: number | null) => {
      cancelHold();
      const r = row;
      const wasDragging = dragging;
      row = null;
      dragging = false;
      if (!r) return;
      r.classList.remove('dragging');
      r.style.transform = '';
      if (!wasDragging || at === null) return;
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      // The gap under the finger, counted with the dragged row still at its old place: just below
      // the lowest other row whose middle is above the finger.
      let drop = 0;
      for (const other of el.querySelectorAll<HTMLElement>('[data-row-index]')) {
        if (other === r) continue;
        const b = other.getBoundingClientRect();
        const middle = axis === 'x' ? b.left + b.width / 2 : b.top + b.height / 2;
        if (middle < at) drop = Math.max(drop, Number(other.dataset.rowIndex) + 1);
      }
      latest.current?.(from, drop);
    };

    let lastAt = 0;
    const along = (x: number, y: number) => (axis === 'x' ? x : y);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return finish(null);
      lastAt = along(e.touches[0].clientX, e.touches[0].clientY);
      begin(e.target, e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      lastAt = along(t.clientX, t.clientY);
      if (move(t.clientX, t.clientY)) {
        // Keep the list still and the pull-down asleep while a row is dragged.
        e.stopPropagation();
        if (e.cancelable) e.preventDefault();
      }
    };
    const onTouchEnd = () => finish(lastAt);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.target, e.clientX, e.clientY);
      // Captured at the window, so the pull-down never sees a drag's moves.
      window.addEventListener('mousemove', onMouseMove, true);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) {
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp);
      finish(along(e.clientX, e.clientY));
    };
    const onTouchCancel = () => finish(null);
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd, {}],
      ['touchcancel', onTouchCancel, {}],
      ['mousedown', onMouseDown as EventListener, {}],
      ['click', onClick as EventListener, { capture: true }],
    ];
    for (const [type, fn, options] of listeners) el.addEventListener(type, fn, options);
    return () => {
      cancelHold();
      for (const [type, fn, options] of listeners) el.removeEventListener(type, fn, options);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [box, enabled, axis]);
}
