import { lazy, Suspense } from 'react';
import { ButtonWidget } from '@/widget/button_widget';
import type { FontWeight, Insets } from '@/widget/widget_types';

// The spinner's animation library loads with the first busy button, not with the first screen.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

/** The label, the action and its guard, and the look of a `SubmitButton`. */
export interface SubmitButtonProps {
  label: string;
  onTap: () => void;
  /** While true the button shows a spinner and ignores taps (the action is in flight). */
  busy?: boolean;
  /** False greys the button out and ignores taps. */
  enabled?: boolean;
  /** False keeps the label while busy (a loading dialog already shows the wait). */
  spinner?: boolean;
  /** Null leaves the margin to `className`. */
  margin?: Insets | null;
  height?: number;
  radius?: number;
  labelSize?: number;
  fontWeight?: FontWeight;
  className?: string;
}

/** The full-width blue action of a form ("提交", "确认", "确定"); it guards itself while busy. */
export function SubmitButton({
  label,
  onTap,
  busy = false,
  enabled = true,
  margin = { horizontal: 24, top: 60 },
  height = 92,
  radius = 46,
  labelSize = 32,
  spinner = true,
  fontWeight = 500,
  className,
}: SubmitButtonProps) {
  const active = enabled && !busy;
  return (
    <ButtonWidget
      label={label}
      labelSize={labelSize}
      fontWeight={fontWeight}
      height={height}
      radius={radius}
      margin={margin ?? undefined}
      className={className}
      // No opacity while enabled, so the pressed look of the buttons shows.
      style={enabled ? undefined : { opacity: 0.5 }}
      child={
        busy && spinner ? (
          <Suspense fallback={<span aria-label={label} style={{ display: 'inline-block', width: 18, height: 18 }} />}>
            <SpinLoading color="white" style={{ '--size': '18px' }} aria-label={label} />
          </Suspense>
        ) : undefined
      }
      onTap={() => {
        if (active) onTap();
      }}
    />
  );
}
