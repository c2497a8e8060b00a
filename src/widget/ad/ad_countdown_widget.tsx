import { useEffect, useState } from 'react';
import { insetsCss, type Insets } from '@/widget/widget_types';
import './ad.css';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Hours within the day (whole days dropped), minutes and seconds of r milliseconds. */
export function countdownParts(r: number): [string, string, string] {
  if (r <= 0) return ['00', '00', '00'];
  return [two(Math.floor((r % 86_400_000) / 3_600_000)), two(Math.floor((r % 3_600_000) / 60_000)), two(Math.floor((r % 60_000) / 1_000))];
}

/**
 * Milliseconds left every second from `seconds`, reported at once and then once a second down to
 * 0, where the timer stops. Read once, when first shown; the timer ends with the component.
 */
export function useSecondsCountdown(seconds: number): number {
  const [initial] = useState(() => (Number.isFinite(seconds) ? Math.floor(seconds) : 0));
  const [left, setLeft] = useState(() => (initial > 0 ? initial * 1000 : 0));
  useEffect(() => {
    if (initial <= 0) return;
    const total = initial * 1000;
    const started = Date.now();
    // Counted against the clock, so a throttled background tab shows the right time again.
    const timer = setInterval(() => {
      const ticks = Math.max(1, Math.round((Date.now() - started) / 1000));
      const r = Math.max(0, total - ticks * 1000);
      setLeft(r);
      if (r === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [initial]);
  return left;
}

export interface ADCountdownWidgetProps {
  /** The time left in whole seconds; taken when first shown only. */
  seconds: number;
  /** Space around the row, in design units. */
  margin?: Insets;
  /** The same as `margin` (the name the advertising screens use). */
  insets?: Insets;
}

/** Hours, minutes and seconds in three dark boxes, counting down once a second. */
export function ADCountdownWidget(p: ADCountdownWidgetProps) {
  const [hh, mm, ss] = countdownParts(useSecondsCountdown(p.seconds));
  return (
    <div className="ad-countdown" style={{ margin: insetsCss(p.margin ?? p.insets) }} role="timer" aria-label={`${hh}:${mm}:${ss}`}>
      <span className="ad-countdown-box">{hh}</span>
      <span className="ad-countdown-colon">:</span>
      <span className="ad-countdown-box">{mm}</span>
      <span className="ad-countdown-colon">:</span>
      <span className="ad-countdown-box">{ss}</span>
    </div>
  );
}
