import type { ReactNode } from 'react';
import { KitFrame } from '../beta_app_ui';

/** The app's kit frame, lent to the kit gallery, whose string tables show their keys with `showKeys`. */
export function KitScopes({ showKeys, children }: { readonly showKeys: boolean; readonly children?: ReactNode }) {
  return (
    <KitFrame title={appTitle} showKeys={showKeys}>
      {children}
    </KitFrame>
  );
}

/** The app's title, on the page and in the kit's application view. */
export const appTitle = 'Ovra';
