import { useEffect, useRef, type RefObject } from 'react';

/** How long a finger (or the mouse button) rests on a row before the row lifts. */
export const LONG_PRESS_MS = 450;
/** Movement that turns a press into a scroll instead of a drag. */
const PRESS_SLOP_PX = 8;
/** Near these edges of the list a lifted row scrolls it. */
const EDGE_PX = 56;
const MAX_SCROLL_STEP_PX = 14;
export const DRAG_HINT = '长按拖动商品顺序';

export interface DragReorderOptions {
  /** The list's scroll box. */
  scroller: () => HTMLElement | null;
  enabled: boolean;
  /** The row at `from` lifted (null when it was put down). */
  onLift: (from: number | null) => void;
  /** Dropped at `to`, both indexes counted before the row is taken out. */
  onDrop: (from: number, to: number) => void;
}

const rowOf = (t: EventTarget | null): HTMLElement | null =>
  t instanceof Element ? (t.closest('[data-drag-index]') as HTMLElement | null) : null;

// Buttons and switches keep their taps.
const isControl = (t: EventTarget | null) => t instanceof Element && !!t.closest('button, [role="switch"], input, a');

/**
 * Long-press-and-drag reordering of the rows inside `box`: rows carry `data-drag-index`. A copy of
 * the lifted row follows the finger over the list with a hint panel, a line marks where it will
 * land, and the list scrolls near its edges. It measures only the rows on screen, so it works with
 * windowed rows (the rows near the finger are always rendered).
 */
export function useDragReorder(box: RefObject<HTMLElement | null>, opts: DragReorderOptions): void {
  const { enabled } = opts;
  const options = useRef(opts);
  useEffect(() => {
    options.current = opts;
  });
  useEffect(() => {
    const rows = box.current;
    if (!rows || !enabled) return;
    const latest = {
      scroller: () => options.current.scroller(),
      onLift: (from: number | null) => options.current.onLift(from),
      onDrop: (from: number, to: number) => options.current.onDrop(from, to),
    };

    let pressTimer: ReturnType<typeof setTimeout> | null = null;
    let start: { x: number; y: number; row: HTMLElement; index: number } | null = null;
    let drag: { from: number; ghost: HTMLElement; line: HTMLElement; offsetY: number; y: number; frame: number } | null = null;
    let suppressClick = false;

    const host = () => latest.scroller()?.parentElement ?? null;

    const cancelPress = () => {
      if (pressTimer) clearTimeout(pressTimer);
      pressTimer = null;
      start = null;
    };

    /** The drop index for a finger at `y`: before the first row on screen whose middle lies below it. */
    const dropIndex = (y: number): number => {
      let last = -1;
      for (const el of rows.querySelectorAll<HTMLElement>('[data-drag-index]')) {
        const r = el.getBoundingClientRect();
        const i = Number(el.dataset.dragIndex);
        if (y < r.top + r.height / 2) return i;
        last = Math.max(last, i);
      }
      return last + 1;
    };

    const placeLine = (to: number) => {
      if (!drag) return;
      const h = host();
      if (!h) return;
      const target = rows.querySelector<HTMLElement>(`[data-drag-index="${to}"]`) ?? rows.querySelector<HTMLElement>(`[data-drag-index="${to - 1}"]`);
      if (!target) return;
      const r = target.getBoundingClientRect();
      const top = (target.dataset.dragIndex === String(to) ? r.top : r.bottom) - h.getBoundingClientRect().top;
      drag.line.style.transform = `translate3d(0, ${top}px, 0)`;
    };

    const moveGhost = () => {
      if (!drag) return;
      const h = host();
      if (!h) return;
      drag.ghost.style.transform = `translate3d(0, ${drag.y - drag.offsetY - h.getBoundingClientRect().top}px, 0)`;
      placeLine(dropIndex(drag.y));
    };

    // Near the top or bottom edge the list scrolls, faster the closer the finger.
    const autoScroll = () => {
      if (!drag) return;
      const sc = latest.scroller();
      if (sc) {
        const r = sc.getBoundingClientRect();
        let step = 0;
        if (drag.y < r.top + EDGE_PX) step = -Math.ceil(((r.top + EDGE_PX - drag.y) / EDGE_PX) * MAX_SCROLL_STEP_PX);
        else if (drag.y > r.bottom - EDGE_PX) step = Math.ceil(((drag.y - (r.bottom - EDGE_PX)) / EDGE_PX) * MAX_SCROLL_STEP_PX);
        if (step) {
          sc.scrollTop += step;
          moveGhost();
        }
      }
      drag.frame = requestAnimationFrame(autoScroll);
    };

    const lift = () => {
      pressTimer = null;
      const s = start;
      const h = host();
      if (!s || !h) return;
      const r = s.row.getBoundingClientRect();
      const ghost = s.row.cloneNode(true) as HTMLElement;
      ghost.removeAttribute('data-drag-index');
      ghost.className = `${ghost.className} drag-ghost`;
      ghost.style.width = `${r.width}px`;
      ghost.style.left = `${r.left - h.getBoundingClientRect().left}px`;
      const hint = document.createElement('div');
      hint.className = 'drag-ghost-hint';
      hint.textContent = DRAG_HINT;
      ghost.appendChild(hint);
      const line = document.createElement('div');
      line.className = 'drag-line';
      h.append(ghost, line);
      drag = { from: s.index, ghost, line, offsetY: s.y - r.top, y: s.y, frame: 0 };
      moveGhost();
      drag.frame = requestAnimationFrame(autoScroll);
      navigator.vibrate?.(15);
      latest.onLift(s.index);
    };

    const finish = (drop: boolean) => {
      cancelPress();
      if (!drag) return;
      const d = drag;
      drag = null;
      cancelAnimationFrame(d.frame);
      d.ghost.remove();
      d.line.remove();
      suppressClick = true;
      latest.onLift(null);
      if (drop) latest.onDrop(d.from, dropIndex(d.y));
    };

    const press = (x: number, y: number, target: EventTarget | null) => {
      if (drag || isControl(target)) return;
      const row = rowOf(target);
      if (!row) return;
      start = { x, y, row, index: Number(row.dataset.dragIndex) };
      pressTimer = setTimeout(lift, LONG_PRESS_MS);
    };

    /** True when the move belongs to the drag (the list must not scroll or pull). */
    const move = (x: number, y: number): boolean => {
      if (drag) {
        drag.y = y;
        moveGhost();
        return true;
      }
      if (start && (Math.abs(x - start.x) > PRESS_SLOP_PX || Math.abs(y - start.y) > PRESS_SLOP_PX)) cancelPress();
      return false;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return finish(false);
      suppressClick = false;
      press(e.touches[0].clientX, e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientX, e.touches[0].clientY)) {
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
      }
    };
    const onTouchEnd = (e: TouchEvent) => {
      const dragging = !!drag;
      finish(e.type === 'touchend');
      if (dragging) e.stopPropagation();
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      suppressClick = false;
      press(e.clientX, e.clientY, e.target);
    };
    // Capture on the window, so the list's own pull gesture never sees a drag's moves.
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    const onMouseUp = () => finish(true);
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const onContextMenu = (e: Event) => {
      if (start || drag) e.preventDefault();
    };

    rows.addEventListener('touchstart', onTouchStart, { passive: true });
    rows.addEventListener('touchmove', onTouchMove, { passive: false });
    rows.addEventListener('touchend', onTouchEnd);
    rows.addEventListener('touchcancel', onTouchEnd);
    rows.addEventListener('mousedown', onMouseDown);
    rows.addEventListener('click', onClick, true);
    rows.addEventListener('contextmenu', onContextMenu);
    window.addEventListener('mousemove', onMouseMove, true);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      finish(false);
      rows.removeEventListener('touchstart', onTouchStart);
      rows.removeEventListener('touchmove', onTouchMove);
      rows.removeEventListener('touchend', onTouchEnd);
      rows.removeEventListener('touchcancel', onTouchEnd);
      rows.removeEventListener('mousedown', onMouseDown);
      rows.removeEventListener('click', onClick, true);
      rows.removeEventListener('contextmenu', onContextMenu);
      window.removeEventListener('mousemove', onMouseMove, true);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [box, enabled]);
}
