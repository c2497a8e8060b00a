import type { ReactNode } from 'react';
import './home_blocks.css';

/** The background picture across the full width with the column of blocks laid over it from its top. */
export function HomeContentWidget({ children }: { children: ReactNode }) {
  return (
    <div className="home-content">
      <img className="home-content-bg" src="assets/images/ic_home_bg.webp" alt="" draggable={false} />
      <div className="home-content-column">{children}</div>
    </div>
  );
}
