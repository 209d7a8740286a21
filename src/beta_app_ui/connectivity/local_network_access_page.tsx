import { LocalNetworkAccess, useAddBridgePlatform } from '../../add_bridge';
import { logger } from '../../utils';

/**
 * The local-network explanation as the connectivity overlay opens it, in a modal page: back closes
 * the page, and so does the app's return from its settings page.
 */
export function LocalNetworkAccessPage({ onClose }: { readonly onClose: () => void }) {
  const { appSettingsOpener } = useAddBridgePlatform();
  return (
    <LocalNetworkAccess
      onBack={onClose}
      onOpenSettings={() => {
        appSettingsOpener.openAppSettings().catch((error: unknown) => logger.warn("Could not open the app's settings page", error));
      }}
      onReturn={onClose}
    />
  );
}
