import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { Nav } from '@/routes/navigator';
import { RouteContext } from '@/routes/hooks';
import type { StackEntry } from '@/routes/stack_entry';
import { PageErrorBoundary, PageFailedView } from './page_error_boundary';
import { DialogErrorBoundary } from './dialog_error_boundary';
import { firstFrameShown } from '@/routes/first_frame';
import { loadRouteModule, loadedRouteModule } from '@/routes/route_module';
import { SHEET_CLOSE_MS, SHEET_SPRING_MS, SheetDragGesture, inScrolledList } from './sheet_drag';

/** Builds one page: loads its module when the route has one, binds it, then renders the page. */
let firstFrameMarked = false;

/** Marks the first painted frame of the first route once, for the start-up benchmark. */
function markFirstFrame(): void {
  if (firstFrameMarked) return;
  firstFrameMarked = true;
  requestAnimationFrame(() => {
    performance.mark('first-route-frame');
    firstFrameShown();
  });
}

const PageHost = memo(function PageHost({ entry }: { entry: StackEntry }) {
  const def = entry.def!;
  // A module that was already loaded when the route opened (the first route is fetched during the
  // launch delay) was bound then, so its page renders in this very pass.
  const [Page, setPage] = useState<ComponentType | null>(() =>
    def.load ? (entry.bound ? (loadedRouteModule(def)?.page ?? null) : null) : (def.page ?? null),
  );
  // A module that could not be fetched shows the failure view; its retry asks for it again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!def.load || entry.bound) return;
    let alive = true;
    loadRouteModule(def).then(
      (m) => {
        if (!alive) return;
        Nav.bindRoute(entry, m.binding);
        setPage(() => m.page);
      },
      (e) => {
        console.error(e);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [def, entry, attempt]);
  // In the commit, so the mark falls on the frame that paints the page (an effect may run a frame later).
  useLayoutEffect(() => {
    if (!Page) return;
    markFirstFrame();
    // A page whose code arrived late appears only now: it settles from its first frame.
    Nav.contentShown(entry);
  }, [Page, entry]);
  if (!Page) {
    if (!failed) return null;
    return (
      <PageFailedView
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <RouteContext.Provider value={entry}>
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
});

/**
 * Lets a bottom sheet follow a downward drag: let go past half its height or flung down, it slides
 * out and closes as a tap beside it does (no result); otherwise it springs back. Touch events, not
 * pointer events: the page must be kept from scrolling while the sheet follows, and a pointer
 * gesture is cancelled by the browser as soon as it pans.
 */
function useSheetDrag(ref: RefObject<HTMLDivElement | null>, entry: StackEntry, enabled: boolean): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!enabled || !sheet) return;
    let gesture: SheetDragGesture | null = null;
    let touchId = -1;
    let height = 0;
    let closing = false;
    let springTimer: ReturnType<typeof setTimeout> | undefined;
    const place = (translate: string, ms: number) => {
      sheet.style.transition = ms ? `translate ${ms}ms cubic-bezier(0.2, 0.7, 0.2, 1)` : '';
      sheet.style.translate = translate;
    };
    const ours = (e: TouchEvent) => (gesture ? Array.from(e.changedTouches).find((t) => t.identifier === touchId) : undefined);
    const onStart = (e: TouchEvent) => {
      // The shield takes every touch while the sheet opens; this is for a touch begun before it.
      if (gesture || closing || Nav.isSettling(entry) || !Nav.isOpen(entry)) return;
      const t = e.changedTouches[0];
      if (!t) return;
      clearTimeout(springTimer);
      place('', 0);
      touchId = t.identifier;
      height = sheet.getBoundingClientRect().height;
      gesture = new SheetDragGesture(t.clientX, t.clientY, e.timeStamp, inScrolledList(e.target as Node, sheet));
    };
    const onMove = (e: TouchEvent) => {
      const t = ours(e);
      if (!t || !gesture) return;
      const offset = gesture.move(t.clientX, t.clientY, e.timeStamp);
      if (offset == null) return;
      // The sheet moves, not the page under it.
      if (e.cancelable) e.preventDefault();
      place(offset ? `0 ${offset}px` : '', 0);
    };
    const onEnd = (e: TouchEvent) => {
      const t = ours(e);
      if (!t || !gesture) return;
      const g = gesture;
      gesture = null;
      const out = e.type === 'touchcancel' ? (g.dragging ? 'back' : null) : g.release(e.timeStamp, height);
      if (!out) return;
      // A drag is no tap: nothing under the finger is clicked.
      if (e.cancelable) e.preventDefault();
      if (out === 'back') {
        place('', SHEET_SPRING_MS);
        springTimer = setTimeout(() => place('', 0), SHEET_SPRING_MS);
        return;
      }
      closing = true;
      sheet.style.pointerEvents = 'none';
      place('0 100%', SHEET_CLOSE_MS);
      setTimeout(() => Nav.remove(entry, null), SHEET_CLOSE_MS);
    };
    sheet.addEventListener('touchstart', onStart, { passive: true });
    sheet.addEventListener('touchmove', onMove, { passive: false });
    sheet.addEventListener('touchend', onEnd, { passive: false });
    sheet.addEventListener('touchcancel', onEnd, { passive: false });
    return () => {
      clearTimeout(springTimer);
      sheet.removeEventListener('touchstart', onStart);
      sheet.removeEventListener('touchmove', onMove);
      sheet.removeEventListener('touchend', onEnd);
      sheet.removeEventListener('touchcancel', onEnd);
    };
  }, [ref, entry, enabled]);
}

const DialogHost = memo(function DialogHost({ entry }: { entry: StackEntry }) {
  const o = entry.dialogOptions;
  const align = o.align ?? 'center';
  const content = useRef<HTMLDivElement>(null);
  useSheetDrag(content, entry, align === 'bottom' && o.dragDismissible === true);
  return (
    <RouteContext.Provider value={entry}>
      <div className={`nav-dialog ${align}`} data-dialog={entry.key}>
        <div
          className="nav-dialog-barrier"
          style={{ background: o.barrierColor ?? 'rgba(0,0,0,0.5)' }}
          onClick={() => {
            if (o.barrierDismissible !== false) Nav.remove(entry, null);
          }}
        />
        <div className="nav-dialog-content" ref={content}>
          <DialogErrorBoundary entry={entry}>{entry.render?.(entry)}</DialogErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
});

/**
 * A tap the shield takes keeps the focus where it is: neither the browser's default nor the shell's
 * "a tap outside a field hides the keyboard" takes it from a field that focused itself.
 */
const keepFocus = (e: { preventDefault(): void; stopPropagation(): void }) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * Lies over an entry that has just come to the front and takes the taps meant for what was there
 * before: nothing under it acts until it is gone. It is a real element, so a tap is caught where the
 * finger lands and never passes to the page below.
 */
const TapShield = observer(function TapShield({ entry }: { entry: StackEntry }) {
  return Nav.isSettling(entry) ? (
    <div
      className="nav-shield"
      data-testid="nav-shield"
      data-shield={entry.key}
      aria-hidden="true"
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    />
  ) : null;
});

/**
 * Renders every entry of the stack: the top page is shown, the others stay mounted and hidden.
 * A closed page keeps its mounted instance (same key, same parent) while it slides out, so its
 * controller is never created a second time.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack;
  const leaving = Nav.leaving;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--)
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  const layers = stack.map((e, i) =>
    e.kind === 'page' ? (
      <div
        key={e.key}
        className={`nav-layer${i === topPage ? '' : ' hidden'}${i > 0 ? ' entering' : ''}`}
        data-route={e.routeName ?? ''}
        data-top={i === topPage ? 'true' : 'false'}
        style={{ zIndex: i + 1 }}
        aria-hidden={i === topPage ? undefined : true}
      >
        <PageHost entry={e} />
        <TapShield entry={e} />
      </div>
    ) : (
      <div key={e.key} className="nav-dialog-layer" style={{ zIndex: i + 1 }}>
        <DialogHost entry={e} />
        <TapShield entry={e} />
      </div>
    ),
  );
  for (const e of leaving) {
    layers.push(
      <div key={e.key} className="nav-layer leaving" style={{ zIndex: 10_000 }} data-leaving="true" aria-hidden>
        <PageHost entry={e} />
      </div>,
    );
  }
  return <>{layers}</>;
});
