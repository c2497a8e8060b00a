/**
 * The second tap of a doubled tap (two taps at one point in quick succession) acts only on the very
 * control the first tap reached, still saying what the first tap saw. A control that changed its
 * meaning in between ("免费领取" turning into "去使用" once the first tap received the coupon), or
 * another control that took its place, has not been read yet: that tap is dropped. Another control
 * may say the same: the next row's "暂停" slides under the finger when the paused plan leaves its
 * list. So the guard tells controls apart by the element itself and by the row it sits in (lists
 * mark each row with its key, `ROW_KEY_ATTR`), not by its label alone.
 *
 * A tap on a view (a page or a dialog of the navigator) that came to the front after the first tap is
 * never its second half: that view was not there to be tapped twice, and its opening shield already
 * took the taps that were on their way. It acts as any first tap does.
 *
 * Only pointer taps count: a click that keys produced (detail 0) always passes.
 */

/** Two taps closer than this in time… */
export const DOUBLED_TAP_MS = 500;
/** …and in distance (CSS px) are one doubled tap. */
export const DOUBLED_TAP_PX = 24;

const CONTROL =
  'button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="menuitem"], input, select, textarea, label';

/** Where a list writes each row's key (the record's identity), on the row's box. */
export const ROW_KEY_ATTR = 'data-row-key';

/** A view of the navigator: the top page's layer or a dialog. */
const VIEW = '[data-top="true"], [data-dialog]';

interface Tap {
  at: number;
  x: number;
  y: number;
  /** The control it reached (or the element, outside any control); held weakly, as it may leave with its row. */
  control: WeakRef<Element>;
  label: string;
  /** The key of the list row it reached (null outside any row). */
  row: string | null;
  /** The view at the front when it landed (null outside the navigator). */
  front: Element | null;
}

/** The view at the front: the last one in document order, as the navigator stacks them. */
function frontView(doc: Document): Element | null {
  const views = doc.querySelectorAll(VIEW);
  return views.length ? views[views.length - 1] : null;
}

function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROL) ?? target;
}

/** What a control says: its name and its text. */
function labelOf(el: Element): string {
  return `${el.getAttribute('aria-label') ?? ''}|${(el.textContent ?? '').replace(/\s+/g, ' ').trim()}`;
}

function rowOf(el: Element): string | null {
  return el.closest(`[${ROW_KEY_ATTR}]`)?.getAttribute(ROW_KEY_ATTR) ?? null;
}

function pointerType(e: MouseEvent): string {
  return (e as PointerEvent).pointerType ?? '';
}

/**
 * Watches every click of the document (before any handler of the page) and drops the second tap of
 * a doubled tap that would reach another control, or one that changed. Returns the uninstall.
 */
export function installDoubledTapGuard(doc: Document = document): () => void {
  let last: Tap | null = null;
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0) return;
    const control = controlOf(e.target);
    if (!control) return;
    const label = labelOf(control);
    const row = rowOf(control);
    const prev = last;
    const front = frontView(doc);
    const view = control.closest(VIEW);
    // A mouse reports a double click itself (detail 2); fingers tap too unevenly for that, so two
    // touches at one point within the window are one doubled tap.
    const doubled =
      prev !== null &&
      (view === null || view === prev.front) &&
      (e.detail >= 2 || pointerType(e) === 'touch') &&
      e.timeStamp - prev.at <= DOUBLED_TAP_MS &&
      Math.hypot(e.clientX - prev.x, e.clientY - prev.y) <= DOUBLED_TAP_PX;
    if (doubled && (control !== prev.control.deref() || row !== prev.row || label !== prev.label)) {
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    last = { at: e.timeStamp, x: e.clientX, y: e.clientY, control: new WeakRef(control), label, row, front };
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}
