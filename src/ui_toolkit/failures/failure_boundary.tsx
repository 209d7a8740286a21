import { Component, type ReactNode } from 'react';
import { caughtFailureLabel, nextCaughtFailureId } from './caught_failure';
import { useFailureFallbackLook, type FailureFallbackLook } from './failure_fallback_scope';
import type { FailurePlace } from './failure_place';
import { reportSafely, useFailureReporter, type FailureReporter } from './failure_reporter_scope';

export interface FailureBoundaryProps {
  readonly place: FailurePlace;
  /** What it holds, where its place alone does not tell it from its siblings (an edit sheet's items): named in its reports. */
  readonly name?: string;
  /** The one record it draws, as "<type>/<id>", where it draws one: its fallback's marker carries it, `data-failure-record`. */
  readonly record?: string;
  /** The place's own failure view (a screen's own error text); absent, the look's default for `place`. */
  readonly fallback?: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps an error thrown while drawing its children inside them: it reports the error once to the
 * nearest `FailureReporterScope`, under the label of the catch (`caughtFailureLabel`), and shows
 * the fallback of its place instead, whose retry draws the children anew. Its siblings and
 * everything around it go on. The fallback's outermost element carries
 * `data-failure-boundary="<place>"` and the catch's id, `data-failure-id`, and its record where it is given (`data-failure-record`).
 */
export function FailureBoundary({ place, name, record, fallback, children }: FailureBoundaryProps) {
  const report = useFailureReporter();
  const look = useFailureFallbackLook();
  return (
    <FailureCatcher place={place} name={name} record={record} fallback={fallback} report={report} look={look}>
      {children}
    </FailureCatcher>
  );
}

interface FailureCatcherProps extends FailureBoundaryProps {
  readonly report: FailureReporter;
  readonly look: FailureFallbackLook;
}

/** React catches render errors only in a class component's lifecycle. */
class FailureCatcher extends Component<FailureCatcherProps, { readonly failed?: string }> {
  override state: { readonly failed?: string } = {};

  /** The failure's id, drawn with its fallback and reported with it. */
  static getDerivedStateFromError(): { readonly failed: string } {
    return { failed: nextCaughtFailureId() };
  }

  override componentDidCatch(error: unknown): void {
    const { place, name, report } = this.props;
    reportSafely(report, error, caughtFailureLabel(this.state.failed!, place, name));
  }

  private readonly retry = () => this.setState({ failed: undefined });

  override render(): ReactNode {
    const { place, record, fallback, look, children } = this.props;
    const { failed } = this.state;
    if (failed === undefined) return children;
    if (fallback === undefined) return look(place, this.retry, failed, record);
    return (
      <div data-failure-boundary={place} data-failure-id={failed} data-failure-record={record} style={{ display: 'contents' }}>
        {fallback(this.retry)}
      </div>
    );
  }
}
