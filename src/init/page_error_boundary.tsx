import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What to show instead of a page whose render threw. */
  fallback?: (retry: () => void) => ReactNode;
}

/** Keeps one page's crash (a strange server value, say) from taking the whole app down. */
export class PageErrorBoundary extends Component<Props, { error: unknown; attempt: number }> {
  state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.error) {
      return (
        this.props.fallback?.(this.retry) ?? (
          <div className="page-error" onClick={this.retry}>
            <span>页面加载失败</span>
            <span>点击重试</span>
          </div>
        )
      );
    }
    return (
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
