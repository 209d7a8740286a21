import { useEffect, useLayoutEffect, useRef } from 'react';
import { PreventSleepMode } from '../ui_utils';
import { usePageLoadWatch } from './use_page_load_watch';
import { useWebPageSettings } from './web_page_settings_scope';
import { webViewCloseText } from './web_view_close_message';

export interface ReboardingFlowProps {
  /** The page's closing text, posted on its "WebViewClose" channel. */
  readonly onClose: (text: string) => void;
  /** The page cannot be shown: no address, unreachable, or no load in time. Called once. */
  readonly onLoadFailure: () => void;
}

/**
 * The re-boarding web page, full size in a frame, the screen kept awake while it is shown.
 * The frame is sandboxed (no top navigation, no pop-ups), sends no referrer and no
 * credentials, and is given nothing of the app: no bridge address, key or channel but
 * "WebViewClose". A message counts only when it comes from this frame's own window and from
 * the configured address's origin, so a page the frame navigated to elsewhere is not heard.
 */
export function ReboardingFlow({ onClose, onLoadFailure }: ReboardingFlowProps) {
  const url = useWebPageSettings().reboardingFlowWebUrl;
  const frame = useRef<HTMLIFrameElement>(null);
  const { watch, onLoad } = usePageLoadWatch(url);
  const latest = useRef({ onClose, onLoadFailure });
  useLayoutEffect(() => {
    latest.current = { onClose, onLoadFailure };
  });

  useEffect(() => {
    if (watch === 'failed') latest.current.onLoadFailure();
  }, [watch]);

  const origin = url?.origin;
  useEffect(() => {
    if (origin === undefined) return undefined;
    const listen = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (source === null || source === undefined || event.source !== source || event.origin !== origin) return;
      const text = webViewCloseText(event.data);
      if (text !== undefined) latest.current.onClose(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  if (url === undefined || watch === 'failed') return null;
  return (
    <PreventSleepMode enabled>
      <iframe
        ref={frame}
        src={url.href}
        title={url.host}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        allow=""
        // Chromium loads the page without the cookies and storage it has elsewhere.
        {...{ credentialless: 'true' }}
        data-page-load={watch}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' }}
      />
    </PreventSleepMode>
  );
}
