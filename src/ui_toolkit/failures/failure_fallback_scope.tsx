import { createContext, use, type CSSProperties, type ReactNode } from 'react';
import type { FailurePlace } from './failure_place';

/** Draws the default fallback of a place; `retry` rebuilds what failed. Its outermost element carries the boundary's marker, the failure's id and the record, if any. */
export type FailureFallbackLook = (place: FailurePlace, retry: () => void, failureId: string, record?: string) => ReactNode;

const bareStyle: CSSProperties = { boxSizing: 'border-box', minHeight: 48, padding: 8 };

/**
 * The look of a tree without the kit (the toolkit's own tests): a marked box whose one button
 * retries. The kit's application view hands the app's trees the kit's look.
 */
const bareLook: FailureFallbackLook = (place, retry, failureId, record) => (
  <div data-failure-boundary={place} data-failure-id={failureId} data-failure-record={record} style={bareStyle}>
    <button type="button" onClick={retry}>
      ↻
    </button>
  </div>
);

const FailureFallbackContext = createContext<FailureFallbackLook>(bareLook);

/** Hands the boundaries below the look of their default fallbacks. */
export function FailureFallbackScope({ look, children }: { readonly look: FailureFallbackLook; readonly children?: ReactNode }) {
  return <FailureFallbackContext value={look}>{children}</FailureFallbackContext>;
}

/** The look of the nearest scope. */
export function useFailureFallbackLook(): FailureFallbackLook {
  return use(FailureFallbackContext);
}
