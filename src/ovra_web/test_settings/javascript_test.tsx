import { useMediaQuery } from '../../ui_toolkit';
import { JavascriptPage } from '../page/javascript_page';
import { JSInterfacePage } from '../page/js_interface_page';

/** The app's own page that exercises every channel and event. */
export const javascriptTestPagePath = 'packages/ovra_web/assets/test.html';

/** The local script-interface test page, with the header bar, talking to the active home's bridge; any close text closes it. */
export function JavascriptTest({ onClose }: { readonly onClose: () => void }) {
  const { padding } = useMediaQuery();
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: padding.bottom }}>
      <JSInterfacePage page={JavascriptPage.test(javascriptTestPagePath)} onClose={() => onClose()} showHeaderBar />
    </div>
  );
}
