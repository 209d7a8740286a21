import type { ReactNode } from 'react';
import { ActivityIndicator, cssColor } from '../../ovx';

/**
 * A cover over the web view while its first page loads: the dark page colour with the kit's
 * spinner in the middle. The web view stays mounted underneath, so it goes on loading.
 */
export function LoadingIndicator({ isLoading, children }: { readonly isLoading: boolean; readonly children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {isLoading && (
        <div
          role="progressbar"
          aria-label="Loading"
          data-web-page-loading=""
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor(0xff101010) }}
        >
          <ActivityIndicator radius={10} label={undefined} />
        </div>
      )}
    </div>
  );
}
