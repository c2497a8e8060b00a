import { useEffect, useState } from 'react';
import { countdownText, secondsUntil } from './df_return_countdown';

/**
 * "处理倒计时 …" until a waiting record's deadline, ticking once a second down to zero, where it
 * stops. Nothing shows when less than a second is left at the start.
 */
export function DFReturnListCountdownWidget({ deadline }: { deadline: string | null }) {
  const [run, setRun] = useState(() => start(deadline));
  const [left, setLeft] = useState(run.total);
  if (run.deadline !== deadline) {
    // A rebuilt card with another deadline counts again from the clock.
    const next = start(deadline);
    setRun(next);
    setLeft(next.total);
  }
  useEffect(() => {
    if (run.total <= 0) return;
    const timer = setInterval(() => {
      // Counted against the clock, so a throttled background tab shows the right time again.
      const ticks = Math.max(1, Math.round((Date.now() - run.started) / 1000));
      const r = Math.max(0, run.total - ticks * 1000);
      setLeft(r);
      if (r === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);
  if (run.total <= 0) return null;
  return (
    <span className="dfr-countdown" role="timer">
      {countdownText(left)}
    </span>
  );
}

function start(deadline: string | null): { deadline: string | null; total: number; started: number } {
  const now = Date.now();
  const seconds = secondsUntil(deadline, now);
  return { deadline, total: seconds > 0 ? seconds * 1000 : 0, started: now };
}
