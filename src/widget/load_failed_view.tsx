import { Component, type CSSProperties, type ReactNode } from 'react';
import { RetryButton } from './button_widget';
import { EmptyDataWidget } from './status_views';
import './load_failed_view.css';

/** The one text of every view that stands where a first load failed. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

export interface LoadFailedViewProps {
  /** "重新加载" (or `label`): asks again for what failed. */
  onRetry: () => void;
  /** A view's own wording in place of `LOAD_FAILED_TEXT` ("\n" breaks the line). */
  text?: string;
  /** A view's own button word in place of "重新加载". */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Stands where content could not be loaded: the empty picture, one text and "重新加载". The reason
 * itself is the failure toast's; this view only says that nothing shown here is a fact.
 */
export function LoadFailedView({ onRetry, text = LOAD_FAILED_TEXT, label = '重新加载', className, style }: LoadFailedViewProps) {
  return (
    <div className={`w-load-failed${className ? ' ' + className : ''}`} style={style}>
      <EmptyDataWidget text={text} style={{ flex: 'none' }} />
      <RetryButton label={label} labelSize={28} width={240} height={72} pill onTap={onRetry} />
    </div>
  );
}

interface FailureBoundaryProps {
  children: ReactNode;
  /** What stands instead of a part whose render threw (default: the retry view). */
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * Keeps one part's crash (a strange server value, say) from taking more down: a page, a tab of the
 * main page, a pane of a tabbed list. Retry builds the part afresh, so it reads its data again.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { error: unknown; attempt: number }> {
  state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.error) return this.props.fallback ? this.props.fallback(this.retry) : <LoadFailedView onRetry={this.retry} />;
    return (
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
