import type { ReactNode } from 'react';

/** The scrolling column under the header, on the tab's gradient ground. */
export function ADContentWidget({ children }: { children: ReactNode }) {
  return <div className="ad-content">{children}</div>;
}
