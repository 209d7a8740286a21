import type { ReactNode } from 'react';
import { ActivityOverlay } from '../../common_ui';
import { BannerHost } from '../../ovx';

/**
 * What every bridge settings editor sits in: its own banners, so a failure shows on it, and its own
 * activity layer, since the app's lies under the sheets and modal pages.
 */
export function EditSheetScopes({ children }: { readonly children: ReactNode }) {
  return (
    <BannerHost>
      <ActivityOverlay>{children}</ActivityOverlay>
    </BannerHost>
  );
}
