import type { ReactNode } from 'react';

/** The media editors' bottom bar: one wide button, off while a save runs. */
export function MediaBottomBar({ busy, onTap, children }: { busy?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <div className="md-bottom">
      <button type="button" className="md-main-btn w-fill-btn w-btn" disabled={busy} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}
