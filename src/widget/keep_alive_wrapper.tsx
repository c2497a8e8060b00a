import { createContext, useContext, useRef, type ReactNode } from 'react';
import './widget.css';

/** Tells the pages of a tab view or page view whether they are the one on screen. */
export const KeepAliveContext = createContext<boolean | null>(null);

export interface KeepAliveWrapperProps {
  /** True at every use: the page and its state survive while another tab is shown. */
  keepAlive?: boolean;
  /** Whether this page is on screen; absent: from the enclosing `KeepAliveContext`, else shown. */
  active?: boolean;
  children: ReactNode;
}

/**
 * Holds a tab page. While the page is out of view it stays mounted (hidden) when `keepAlive` is
 * true, so its controller, scroll position and inputs survive tab switches; without `keepAlive` it
 * is dropped and built again when shown. A page is first built when it is first shown.
 */
export function KeepAliveWrapper({ keepAlive = true, active, children }: KeepAliveWrapperProps) {
  const fromHost = useContext(KeepAliveContext);
  const shown = active ?? fromHost ?? true;
  const built = useRef(false);
  if (shown) built.current = true;
  if (!shown && !(keepAlive && built.current)) return null;
  return <div className={shown ? 'w-keep-alive' : 'w-keep-alive-hidden'}>{children}</div>;
}
