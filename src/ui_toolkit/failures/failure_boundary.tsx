import { Component, type ReactNode } from 'react';
import { useFailureFallbackLook, type FailureFallbackLook } from './failure_fallback_scope';
import type { FailurePlace } from './failure_place';
import { reportSafely, useFailureReporter, type FailureReporter } from './failure_reporter_scope';

export interface FailureBoundaryProps {
  readonly place: FailurePlace;
  /** The place's own failure view (a screen's own error text); absent, the look's default for `place`. */
  readonly fallback?: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps an error thrown while drawing its children inside them: it reports the error once to the
 * nearest `FailureReporterScope` and shows the fallback of its place instead, whose retry draws the
 * children anew. Its siblings and everything around it go on. The fallback's outermost element
 * carries `data-failure-boundary="<place>"`.
 */
export function FailureBoundary({ place, fallback, children }: FailureBoundaryProps) {
  const report = useFailureReporter();
  const look = useFailureFallbackLook();
  return (
    <FailureCatcher place={place} fallback={fallback} report={report} look={look}>
      {children}
    </FailureCatcher>
  );
}

interface FailureCatcherProps extends FailureBoundaryProps {
  readonly report: FailureReporter;
  readonly look: FailureFallbackLook;
}

/** React catches render errors only in a class component's lifecycle. */
class FailureCatcher extends Component<FailureCatcherProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportSafely(this.props.report, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    const { place, fallback, look, children } = this.props;
    if (!this.state.failed) return children;
    if (fallback === undefined) return look(place, this.retry);
    return (
      <div data-failure-boundary={place} style={{ display: 'contents' }}>
        {fallback(this.retry)}
      </div>
    );
  }
}
