import { createContext, use, type ReactNode } from 'react';
import { Navigator, PlatformPageRoute, WillPopScope } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder } from '../../ui_utils';

const BasePageContext = createContext<ReactNode>(null);

/**
 * An overlay's own navigator, filling its box: its first page is a full-screen dialog showing
 * `page` (its latest value), which back requests never pop; pages opened on it later are popped by
 * back as usual.
 */
export function GuardedOverlayNavigator({ page }: { readonly page: ReactNode }) {
  return (
    <BasePageContext value={page}>
      <AndroidBackButtonRootNavigatorBuilder
        builder={(navigatorKey) => (
          <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => <BasePage />, fullscreenDialog: true, settings: { name: '/' } })} />
        )}
      />
    </BasePageContext>
  );
}

function BasePage() {
  const page = use(BasePageContext);
  return (
    <WillPopScope onWillPop={() => false}>
      <div data-overlay-base-page="" style={{ position: 'absolute', inset: 0 }}>
        {page}
      </div>
    </WillPopScope>
  );
}
