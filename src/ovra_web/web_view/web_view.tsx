import { useLayoutEffect, useRef, useState } from 'react';
import { useFrameScheduler } from '../../ui_toolkit';
import { FrameSession, type FrameSessionHandlers } from './frame_session';
import type { JavascriptChannel, NavigationDecision, NavigationRequest, WebResourceError, WebViewController } from './web_view_types';

export interface WebViewProps {
  /** The address the frame loads first; later loads are the page's own navigations. */
  readonly initialUrl: string;
  /** The frame's accessible name. */
  readonly title: string;
  /**
   * The origins whose pages the app talks to, fixed for the web view's life: only their
   * reports count, only they reach a channel, and only they get the app's messages.
   */
  readonly trustedOrigins: readonly string[];
  readonly channels?: readonly JavascriptChannel[];
  /** Called once, with the web view's controller, when the frame exists. */
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Asked for each navigation the page reports; navigates when absent. */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

const noChannels: readonly JavascriptChannel[] = [];

/**
 * A page in a sandboxed frame, talking to the app only through the page adapter's messages.
 * The frame may run scripts and forms and keep its origin, but neither navigate the app
 * nor open windows; it sends no referrer, asks for no permissions and loads without the
 * browser's credentials. It fills its parent.
 */
export function WebView({ initialUrl, title, trustedOrigins, channels = noChannels, onWebViewCreated, onNavigationRequest, onPageStarted, onPageFinished, onWebResourceError }: WebViewProps) {
  const scheduler = useFrameScheduler();
  const handlers: FrameSessionHandlers = { channels, onNavigationRequest, onPageStarted, onPageFinished, onWebResourceError };
  const [session] = useState(() => new FrameSession(new Set(trustedOrigins), scheduler, handlers, initialUrl));
  const [address] = useState(initialUrl);
  const frame = useRef<HTMLIFrameElement>(null);
  const created = useRef(onWebViewCreated);
  // Told once, though a development build runs the effect below twice.
  const toldCreated = useRef(false);

  useLayoutEffect(() => {
    session.update(handlers);
  });

  // A layout effect, so the listener is there before the frame's first document can post.
  useLayoutEffect(() => {
    session.attach(frame.current?.contentWindow ?? null);
    const listen = (event: MessageEvent) => session.onWindowMessage(event);
    window.addEventListener('message', listen);
    if (!toldCreated.current) {
      toldCreated.current = true;
      created.current?.(session);
    }
    return () => {
      window.removeEventListener('message', listen);
      session.dispose();
    };
  }, [session]);

  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      onLoad={() => session.onFrameLoad()}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      allow=""
      // Chromium loads the page without the cookies and storage it has elsewhere. React knows it
      // as a boolean attribute, which the element's types do not list yet.
      {...{ credentialless: true }}
      style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
    />
  );
}
