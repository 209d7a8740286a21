import { createContext, use, type ReactNode } from 'react';
import { Navigator, PlatformPageRoute, WillPopScope, type NavigatorKey } from '../../ui_toolkit';

const BasePageContext = createContext<ReactNode>(null);

/**
 * An overlay's own navigator, filling its box: its first page is a full-screen dialog showing
 * `page` (its latest value), which back requests never pop; pages opened on it later are popped by
 * back as usual. The owner of `navigatorKey` hands it the back requests.
 */
export function GuardedOverlayNavigator({ page, navigatorKey }: { readonly page: ReactNode; readonly navigatorKey: NavigatorKey }) {
  return (
    <BasePageContext value={page}>
      <Navigator navigatorKey={navigatorKey} initialRoute={() => new PlatformPageRoute({ builder: () => <BasePage />, fullscreenDialog: true, settings: { name: '/' } })} />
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
