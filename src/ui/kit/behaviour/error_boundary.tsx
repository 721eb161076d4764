import { Component, type ReactNode } from 'react';
import { errorSummary, log } from '@/lib/log';
import { onRetryFailedLoads, retryFailedLoads } from '@/lib/retrying_lazy';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

type Props = {
  /** What the log line names: the route or the tab. */
  readonly where: string;
  /** Shown instead of the failed part; by default the no-connection view, whose button retries. */
  readonly fallback?: ReactNode;
  readonly children: ReactNode;
};

type State = { readonly failed: boolean };

/**
 * Keeps a failure to draw (a lost chunk, a fault in a view) inside the part it
 * wraps: the rest of the page stays. The failure goes to the log, never to the
 * screen. Any retry of failed loads, from this part or another, draws it anew.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };
  private stopListening: (() => void) | null = null;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.where}: draw failed`, errorSummary(error));
  }

  override componentDidMount(): void {
    this.stopListening = onRetryFailedLoads(() => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return <ConnectionErrorViewWidget onReload={retryFailedLoads} />;
  }
}
