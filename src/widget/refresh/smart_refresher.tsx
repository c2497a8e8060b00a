import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type Ref, type UIEvent } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RefreshController, type RefreshHeaderState } from './refresh_controller';
import './smart_refresher.css';

export { RefreshController } from './refresh_controller';
export type { RefreshFooterState, RefreshHeaderState } from './refresh_controller';

/** Add to a list row so the browser skips painting rows far off screen (long lists). */
export const SMART_REFRESHER_ROW_CLASS = 'smart-refresher-row';

/** Real pixels: how far the spinner may be pulled, where a release refreshes, where it rests. */
export const PULL_MAX_PX = 100;
export const PULL_TRIGGER_PX = 80;
const PULL_REST_PX = 64;
const DISC_HIDDEN_PX = 48; // the disc with its shadow, above the top edge
/** A pull-up this far past the end of a short list asks for the next page. */
const PULL_UP_TRIGGER_PX = 48;
/** Finger or mouse travel before a press counts as a drag (taps stay taps). */
const DRAG_SLOP_PX = 6;
const ARC = 2 * Math.PI * 9;

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  children?: ReactNode;
  /** Classes and style of the outer box (a flex: 1 column by default). */
  className?: string;
  style?: CSSProperties;
  /** Classes of the scroll container itself. */
  scrollClassName?: string;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** The scroll container (a flex: 1, overflow-y: auto div), e.g. to keep or restore the scroll position. */
  ref?: Ref<HTMLDivElement>;
  /** 'classic': a text header (pull, release, refreshing, done and the last refresh time) instead of the spinner. */
  header?: 'spinner' | 'classic';
  /** The footer's text at the end of the list (default "已经到底啦!"). */
  noMoreText?: string;
}

/** The texts of the classic header. */
export const CLASSIC_HEADER_TEXTS = {
  pull: '下拉刷新',
  release: '松开刷新',
  refreshing: '刷新中...',
  done: '刷新成功',
  last: '上次刷新 %T',
} as const;
const CLASSIC_HEIGHT_PX = 60;

const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

const damp = (dy: number): number => Math.min(PULL_MAX_PX, dy * 0.55);

/**
 * The one pull-to-refresh list of the app: pull down at the top for a material spinner
 * (#3775F6 on a white disc), scroll near the end (or pull up) for the next page. Rows are
 * never re-rendered by scrolling or pulling: the spinner is moved directly and only the
 * footer observes the controller.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const {
    controller,
    enablePullUp = false,
    children,
    className,
    style,
    scrollClassName,
    onScroll,
    ref,
    header = 'spinner',
    noMoreText,
  } = props;
  const classicRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const discRef = useRef<HTMLDivElement | null>(null);
  const arcRef = useRef<SVGCircleElement | null>(null);
  const sentinelRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const setScrollEl = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      assignRef(ref, el);
    },
    [ref],
  );

  useEffect(() => {
    const scroller = scrollRef.current;
    const disc = discRef.current;
    const arc = arcRef.current;
    const sentinel = sentinelRef.current;
    if (!scroller || !disc || !arc) return;

    // ---- classic text header (drawn instead of the disc when present) ----
    const classic = classicRef.current;
    const classicState = classic?.querySelector<HTMLElement>('.smart-refresher-classic-state') ?? null;
    const classicLast = classic?.querySelector<HTMLElement>('.smart-refresher-classic-last') ?? null;
    let lastRefresh = new Date();
    const showClassic = (offset: number, animate: boolean, label?: string) => {
      if (!classic || !classicState || !classicLast) return;
      classic.classList.toggle('animate', animate);
      classic.style.transform = `translate3d(0, ${offset - CLASSIC_HEIGHT_PX}px, 0)`;
      // The rows move down with the header, so it never covers them.
      scroller.classList.toggle('classic-animate', animate);
      scroller.style.transform = offset > 0 ? `translate3d(0, ${offset}px, 0)` : '';
      classic.style.opacity = offset > 0 ? '1' : '0';
      classicState.textContent = label ?? (offset >= PULL_TRIGGER_PX ? CLASSIC_HEADER_TEXTS.release : CLASSIC_HEADER_TEXTS.pull);
      classicLast.textContent = CLASSIC_HEADER_TEXTS.last.replace('%T', hhmm(lastRefresh));
    };

    // ---- pull-down spinner ----
    const showPull = (offset: number, animate: boolean) => {
      if (classic) {
        showClassic(offset, animate);
        return;
      }
      disc.classList.toggle('animate', animate);
      disc.style.transform = `translate3d(-50%, ${offset - DISC_HIDDEN_PX}px, 0)`;
      disc.style.opacity = offset > 0 ? '1' : '0';
      const p = Math.min(1, offset / PULL_TRIGGER_PX);
      arc.style.strokeDasharray = `${(0.05 + 0.75 * p) * ARC} ${ARC}`;
      arc.style.opacity = String(0.35 + 0.65 * p);
      disc.style.setProperty('--pull-rotate', `${p * 270}deg`);
    };
    const renderHeader = (state: RefreshHeaderState, prev: RefreshHeaderState | null) => {
      if (classic) {
        if (state === 'refreshing') showClassic(CLASSIC_HEIGHT_PX, true, CLASSIC_HEADER_TEXTS.refreshing);
        else if (state === 'completed' || state === 'failed') {
          // Every ended refresh reads as done; the time is that of this refresh.
          lastRefresh = new Date();
          showClassic(CLASSIC_HEIGHT_PX, false, CLASSIC_HEADER_TEXTS.done);
        } else showClassic(0, prev !== null);
        return;
      }
      disc.classList.toggle('refreshing', state === 'refreshing');
      if (state === 'refreshing') {
        disc.classList.remove('done');
        showPull(PULL_REST_PX, true);
      } else if (state === 'completed' || state === 'failed') {
        disc.classList.add('animate', 'done');
      } else {
        disc.classList.remove('done');
        showPull(0, prev === 'refreshing');
      }
    };
    renderHeader(controller.headerState, null);
    const disposeHeader = reaction(
      () => controller.headerState,
      (state, prev) => renderHeader(state, prev),
    );

    const startRefresh = () => {
      if (!controller.beginRefresh()) return;
      if (scroller.scrollTop > 0) scroller.scrollTo({ top: 0 });
      latest.current.onRefresh?.();
    };

    // ---- load more ----
    const nearEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= scroller.clientHeight;
    const tryLoad = (userIntent: boolean) => {
      const p = latest.current;
      if (!(p.enablePullUp ?? false) || !p.onLoading) return;
      if (!controller.beginLoading(userIntent)) return;
      p.onLoading();
    };
    const unbind = controller.bind({ startRefresh, startLoading: tryLoad });
    let sentinelInView = false;
    // Only a list the user has scrolled loads ahead; a fresh list waits for its first page.
    // Runs on every scroll event, when the rows just written leave the layout dirty: the cheap
    // checks go first, so the layout is read only when a page could really be asked for.
    const checkScrolledNearEnd = () => {
      if (io && !sentinelInView) return;
      if (controller.headerState === 'refreshing' || controller.footerState !== 'idle') return;
      if (scroller.scrollTop > 0 && (io || nearEnd())) tryLoad(false);
    };
    const io =
      typeof IntersectionObserver !== 'undefined' && sentinel
        ? new IntersectionObserver(
            (entries) => {
              sentinelInView = entries[entries.length - 1].isIntersecting;
              checkScrolledNearEnd();
            },
            { root: scroller, rootMargin: '0px 0px 100% 0px' },
          )
        : null;
    if (io && sentinel) io.observe(sentinel);
    // When a page arrives and the end is still close, go on with the next one.
    const disposeFooter = reaction(
      () => controller.footerState,
      (state) => {
        if (state === 'idle') requestAnimationFrame(checkScrolledNearEnd);
      },
    );

    const onScrollEvent = () => checkScrolledNearEnd();
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atBottom()) tryLoad(true);
    };

    // ---- drag (touch and mouse) ----
    let startY = 0;
    let startX = 0;
    let mode: 'none' | 'maybe' | 'down' | 'up' | 'native' = 'none';
    let offset = 0;
    let suppressClick = false;

    const begin = (x: number, y: number) => {
      suppressClick = false;
      startX = x;
      startY = y;
      offset = 0;
      mode = 'maybe';
    };
    /** Returns true when the move belongs to a pull and must not scroll. */
    const move = (x: number, y: number): boolean => {
      const dy = y - startY;
      if (mode === 'maybe') {
        if (Math.abs(dy) < DRAG_SLOP_PX && Math.abs(x - startX) < DRAG_SLOP_PX) return false;
        const p = latest.current;
        if (Math.abs(x - startX) > Math.abs(dy)) mode = 'native';
        else if (dy > 0 && scroller.scrollTop <= 0 && (p.enablePullDown ?? true) && controller.headerState === 'idle') {
          mode = 'down';
          startY = y;
          scroller.classList.add('pulling');
        } else if (dy < 0 && atBottom() && (p.enablePullUp ?? false) && p.onLoading) {
          mode = 'up';
          startY = y;
        } else mode = 'native';
      }
      if (mode === 'down') {
        offset = damp(Math.max(0, y - startY));
        showPull(offset, false);
        return true;
      }
      if (mode === 'up') {
        controller.setPullUpReady(startY - y >= PULL_UP_TRIGGER_PX);
        return false;
      }
      return false;
    };
    const end = (byMouse = false) => {
      if (mode === 'down') {
        // A mouse pull ends with a click on whatever is under it; that click is not meant.
        suppressClick = byMouse && offset > DRAG_SLOP_PX;
        if (offset >= PULL_TRIGGER_PX) startRefresh();
        else showPull(0, true);
      } else if (mode === 'up') {
        const ready = controller.pullUpReady;
        controller.setPullUpReady(false);
        if (ready) tryLoad(true);
      }
      mode = 'none';
      scroller.classList.remove('pulling');
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        if (mode === 'down') end();
        mode = 'none';
        return;
      }
      begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (mode === 'none' || mode === 'native' || e.touches.length !== 1) return;
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      if (mode !== 'none') end();
    };

    let mouseActive = false;
    const onMouseMove = (e: MouseEvent) => {
      if (!mouseActive) return;
      if ((e.buttons & 1) === 0) return onMouseUp();
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      if (!mouseActive) return;
      mouseActive = false;
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(true);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || mouseActive) return;
      // Text fields keep their own mouse behaviour (selecting text).
      const target = e.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
      mouseActive = true;
      begin(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (suppressClick) {
        suppressClick = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };
    const onDragStart = (e: DragEvent) => {
      if (mode === 'down') e.preventDefault();
    };

    scroller.addEventListener('scroll', onScrollEvent, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('click', onClickCapture, true);
    scroller.addEventListener('dragstart', onDragStart);

    return () => {
      disposeHeader();
      disposeFooter();
      unbind();
      io?.disconnect();
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      scroller.removeEventListener('scroll', onScrollEvent);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('click', onClickCapture, true);
      scroller.removeEventListener('dragstart', onDragStart);
    };
  }, [controller]);

  return (
    <div className={`smart-refresher${className ? ` ${className}` : ''}`} style={style}>
      <div
        ref={setScrollEl}
        className={`smart-refresher-scroll${scrollClassName ? ` ${scrollClassName}` : ''}`}
        data-testid="smart-refresher-scroll"
        onScroll={onScroll}
      >
        {children}
        <div ref={sentinelRef} className="smart-refresher-sentinel" aria-hidden="true" />
        {enablePullUp ? <RefreshFooter controller={controller} noMoreText={noMoreText ?? FOOTER_NO_MORE_TEXT} /> : null}
      </div>
      {header === 'classic' ? (
        <div ref={classicRef} className="smart-refresher-classic" aria-hidden="true">
          <span className="smart-refresher-classic-state" />
          <span className="smart-refresher-classic-last" />
        </div>
      ) : null}
      <div ref={discRef} className="smart-refresher-disc" aria-hidden="true">
        <svg className="smart-refresher-spinner" viewBox="0 0 24 24" width="24" height="24">
          <circle ref={arcRef} cx="12" cy="12" r="9" fill="none" stroke="#3775F6" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </div>
    </div>
  );
}

/** The footer texts of every list. */
export const FOOTER_LOADING_TEXT = '正在加载中';
export const FOOTER_NO_MORE_TEXT = '已经到底啦!';
/** A failed next page: said in words, and a tap on the footer asks again. */
export const FOOTER_FAILED_TEXT = '加载失败，点击重试';

const ArrowUpIcon = () => (
  <svg viewBox="0 0 24 24" className="smart-refresher-footer-icon" aria-hidden="true">
    <path fill="currentColor" d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" />
  </svg>
);
const AutorenewIcon = () => (
  <svg viewBox="0 0 24 24" className="smart-refresher-footer-icon" aria-hidden="true">
    <path
      fill="currentColor"
      d="M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z"
    />
  </svg>
);
const ErrorIcon = () => (
  <svg viewBox="0 0 24 24" className="smart-refresher-footer-icon" aria-hidden="true">
    <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
  </svg>
);

/** Always shown while pull-up is on; only this part re-renders when the load state changes. */
const RefreshFooter = observer(function RefreshFooter({ controller, noMoreText }: { controller: RefreshController; noMoreText: string }) {
  const state = controller.footerState;
  let icon: ReactNode = null;
  let text = '';
  if (state === 'loading') text = FOOTER_LOADING_TEXT;
  else if (state === 'noMore') text = noMoreText;
  else if (state === 'failed') {
    icon = <ErrorIcon />;
    text = FOOTER_FAILED_TEXT;
  } else icon = controller.pullUpReady ? <AutorenewIcon /> : <ArrowUpIcon />;
  return (
    <div
      className={`smart-refresher-footer ${state}`}
      data-testid="smart-refresher-footer"
      data-state={state}
      role={state === 'failed' ? 'button' : 'status'}
      onClick={state === 'failed' ? () => controller.requestLoading() : undefined}
    >
      {icon}
      {text ? <span className="smart-refresher-footer-text">{text}</span> : null}
    </div>
  );
});
