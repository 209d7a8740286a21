import type { ReactNode } from 'react';
import { UpdateOverlay } from '../../common_ui';

const ignoreDisallowedChanges = () => undefined;

/**
 * Where the software sideload flow covers the app while the active bridge needs new software. That
 * flow is not built yet, so the update overlay here never shows; it is in place so that the views
 * below that keep it away (the add-bridge flow) have it to register with.
 */
export function BridgeSideloadOverlay({ children }: { readonly children?: ReactNode }) {
  return (
    <UpdateOverlay overlay={null} shouldShow={false} onDisallowedChanged={ignoreDisallowedChanges}>
      {children}
    </UpdateOverlay>
  );
}
