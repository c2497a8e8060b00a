import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Nav } from '@/routes/navigator';
import { RouteContext } from '@/routes/hooks';
import type { StackEntry } from '@/routes/stack_entry';
import { PageErrorBoundary, PageFailedView } from './page_error_boundary';
import { DialogErrorBoundary } from './dialog_error_boundary';
import { firstFrameShown } from '@/routes/first_frame';
import { loadRouteModule, loadedRouteModule } from '@/routes/route_module';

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

const DialogHost = memo(function DialogHost({ entry }: { entry: StackEntry }) {
  const o = entry.dialogOptions;
  const align = o.align ?? 'center';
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
        <div className="nav-dialog-content">
          <DialogErrorBoundary entry={entry}>{entry.render?.(entry)}</DialogErrorBoundary>
        </div>
      </div>
    </RouteContext.Provider>
  );
});

/**
 * Lies over an entry that has just come to the front and takes the taps meant for what was there
 * before: nothing under it acts until it is gone. It is a real element, so a tap is caught where the
 * finger lands and never passes to the page below.
 */
const TapShield = observer(function TapShield({ entry }: { entry: StackEntry }) {
  return Nav.isSettling(entry) ? <div className="nav-shield" data-testid="nav-shield" data-shield={entry.key} aria-hidden="true" /> : null;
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
