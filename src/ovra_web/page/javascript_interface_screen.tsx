/*
 * Joins a framed web page to the app: messages from the page arrive through channels and change
 * the header bar or reach the view model, the router and the phone, while back presses, lifecycle
 * changes and connection changes travel the other way. What goes to the page passes through one
 * promise of the web view's controller, so it can be requested before the view exists. The page
 * state drives the spinner and the back handling; a ref mirrors it for code that resumes after a
 * wait.
 */
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../ovx';
import { useMediaQuery, WillPopScope, type AppLifecycleState } from '../../ui_toolkit';
import { LifecycleAwareWidget, Tracking, usePlatformClients } from '../../ui_utils';
import { Completer } from '../../utils';
import type { HeaderBarWidgetArchetype } from '../header_bar_widget_archetype';
import { onBackButtonClickedEventName, WebHeaderBar } from '../header_bar/web_header_bar';
import { openOutsideTheApp, useWebPageLauncher } from '../outside_pages';
import type { JavascriptPageViewModel } from '../page_view_model/javascript_page_view_model';
import { JavascriptChannels } from '../script_channels/javascript_channels';
import { useWebPageSettings } from '../web_page_settings_scope';
import { WebView } from '../web_view/web_view';
import type { JavascriptChannel, WebResourceError, WebViewController } from '../web_view/web_view_types';
import { launchRequestedApp } from './app_launch_request';
import type { JavascriptPage } from './javascript_page';
import type { JavascriptPageRouter } from './javascript_page_router';
import { LoadingIndicator } from './loading_indicator';
import { afterPageFinished, backActionFor, initialPageState, pageNavigationDecision, type BackAction, type JavascriptPageState } from './page_decisions';
import { WebTranslation } from '../web_translation';

export interface JavascriptInterfaceScreenProps {
  readonly viewModel: JavascriptPageViewModel;
  readonly router: JavascriptPageRouter;
  /** The screen should close; the text is the page's result, empty when there is none. */
  readonly onClose: (text: string) => void;
  /**
   * Its address and first state are taken when the screen mounts; another page needs a newly
   * mounted screen, since a changed prop does not alter the frame's address.
   */
  readonly page: JavascriptPage;
  readonly showHeaderBar: boolean;
  /** Told after a load error has been recorded, for a caller that offers a way on of its own. */
  readonly onLoadError?: () => void;
}

const noPrefixes: readonly string[] = [];

/** Where the screen's frame loads its page from, and the origins it hears: the deployments' (of their base addresses), or the app's own for its test page. */
function framedPage(page: JavascriptPage, deploymentOrigins: readonly string[]): { readonly url: string; readonly trustedOrigins: readonly string[] } {
  // Only scheme, host and port of each base address count, so a path in it does not narrow what is
  // heard. A base that is not an absolute address makes the URL constructor throw.
  if (page.kind === 'url') return { url: page.text, trustedOrigins: deploymentOrigins.map((base) => new URL(base).origin) };
  // The asset path is resolved against the root of the app's own origin, whatever route the app is
  // showing.
  return { url: new URL(page.text, `${location.origin}/`).href, trustedOrigins: [location.origin] };
}

/**
 * One page of the web application with the full script interface: the fourteen channels, the
 * navigation allow-list, the spinner over the first load, load errors recorded, the page's
 * take-over of the header bar, back handling (tell the page, step back in its history, or
 * close), and the app's lifecycle and the bridge's connection passed on to the page.
 */
export function JavascriptInterfaceScreen({ viewModel, router, onClose, page, showHeaderBar, onLoadError }: JavascriptInterfaceScreenProps) {
  const settings = useWebPageSettings();
  const launcher = useWebPageLauncher();
  const { platform } = useMediaQuery();
  const phone = usePlatformClients();
  const tracking = Tracking.of();
  const [webView] = useState(() => new Completer<WebViewController>());
  const [framed] = useState(() => framedPage(page, Object.values(settings.deploymentOrigins ?? {})));
  const [leadingArchetype, setLeadingArchetype] = useState<HeaderBarWidgetArchetype>('back');
  const [trailingArchetype, setTrailingArchetype] = useState<HeaderBarWidgetArchetype>('none');
  const [title, setTitle] = useState('');
  const texts = WebTranslation.of();
  const [pageState, setPageState] = useState<JavascriptPageState>(() => initialPageState(page));
  // Read by the back handling when the request comes, not when the view was drawn.
  const current = useRef({ pageState, pageHandlesHeaderBar: false });
  // Copied on each render, while `pageHandlesHeaderBar` in the same object is set by page messages
  // without a redraw.
  current.current.pageState = pageState;
  const lastAppLifecycleState = useRef<AppLifecycleState | undefined>(undefined);
  const allowList = settings.navigationAllowList ?? noPrefixes;

  // Starts at the status seen on mounting, so the effect reports changes only: a new view model
  // with an equal status tells the page nothing.
  const reportedStatus = useRef(viewModel.connectionStatus);
  useEffect(() => {
    if (reportedStatus.current === viewModel.connectionStatus) return;
    // Stored before the report, so a repeated run of the effect with the same view model stays
    // silent.
    reportedStatus.current = viewModel.connectionStatus;
    viewModel.onConnectionStatusChanged(webView.promise);
  }, [viewModel, webView]);

  // Serves every header button as well as system back. The caller's fallback is what "leave the
  // screen" means for it, and the returned action tells system back whether to pop.
  const onBackButtonPress = async (eventName: string, fallback: () => void): Promise<BackAction> => {
    // A page still loading or failed cannot answer an event, so even a "Save" press leaves the
    // screen at once, without waiting for a controller.
    if (current.current.pageState.kind !== 'finished') {
      fallback();
      return 'widgetBack';
    }
    const controller = await webView.promise;
    // Read again after the wait, because the page may have failed or taken over the header bar
    // meanwhile.
    const action = backActionFor(current.current.pageState, current.current.pageHandlesHeaderBar, controller.canGoBack());
    if (action === 'webAppBack') controller.dispatchEvent(eventName);
    else if (action === 'webViewBack') controller.goBack();
    else fallback();
    return action;
  };
  const closeWithoutResult = () => onClose('');

  const onWebResourceError = (error: WebResourceError) => {
    // The page address is logged only for a failure during loading; later errors log an empty
    // text. A missing error type becomes the text 'null'.
    tracking.logEvent('webview_load_error', {
      page: pageState.kind === 'loading' ? pageState.address : '',
      failing_url: error.failingUrl ?? '',
      error_code: String(error.errorCode),
      error_type: error.errorType ?? 'null',
      description: error.description,
    });
    // Leaving 'loading' removes the spinner, and from here a back press leaves the screen
    // directly.
    setPageState({ kind: 'error' });
    onLoadError?.();
  };

  // The same promise on every render, so channels built before the web view exists can still
  // answer through it.
  const pending = webView.promise;
  const channels: readonly JavascriptChannel[] = [
    JavascriptChannels.featureFlagsChannel((id) => void viewModel.queryFeatureFlag?.(id, pending)),
    JavascriptChannels.appVersionChannel(pending, () => phone.packageInfo.getAll()),
    JavascriptChannels.closeChannel(onClose),
    JavascriptChannels.bridgePutChannel(viewModel.makeBridgeRequest, pending),
    JavascriptChannels.bridgePostChannel(viewModel.makeBridgeRequest, pending),
    JavascriptChannels.bridgeGetChannel(viewModel.makeBridgeRequest, pending),
    JavascriptChannels.bridgeDeleteChannel(viewModel.makeBridgeRequest, pending),
    JavascriptChannels.headerBarLeadingArchetypeChannel(setLeadingArchetype),
    JavascriptChannels.headerBarTrailingArchetypeChannel(setTrailingArchetype),
    JavascriptChannels.headerBarTitleChannel((text) => {
      // Sending a title is what marks the take-over; choosing the side buttons alone does not.
      // Being in the ref, it already counts for the next back press.
      current.current.pageHandlesHeaderBar = true;
      setTitle(text);
    }),
    JavascriptChannels.openInExternalBrowserChannel((url) => openOutsideTheApp(launcher, url)),
    JavascriptChannels.analyticsChannel((eventName, params) => tracking.logEvent(eventName, params)),
    JavascriptChannels.openAppChannel((request) => launchRequestedApp({ platform, launcher }, request)),
    JavascriptChannels.deepLinkChannel(router.onDeepLink),
  ];

  // The fallback does nothing because answering true makes the scope pop the screen; closing here
  // too would leave twice. If the page got the event or stepped back in its history, the answer is
  // false and the screen stays.
  const onSystemBack = async () => (await onBackButtonPress(onBackButtonClickedEventName, () => undefined)) === 'widgetBack';

  return (
    <WillPopScope onWillPop={onSystemBack}>
      <LifecycleAwareWidget
        onAppLifecycleState={(state) => {
          // The previous state is passed before it is overwritten; in the opposite order both
          // would be equal. On the first report it is undefined.
          viewModel.handleAppLifecycleChange(pending, state, lastAppLifecycleState.current);
          lastAppLifecycleState.current = state;
        }}
      >
        <Scaffold
          backgroundColor={0xff101010}
          appBar={
            showHeaderBar ? (
              <WebHeaderBar
                leading={leadingArchetype}
                trailing={trailingArchetype}
                title={title}
                onAction={(eventName) => void onBackButtonPress(eventName, closeWithoutResult)}
                onBack={() => void onBackButtonPress(onBackButtonClickedEventName, closeWithoutResult)}
              />
            ) : undefined
          }
          body={
            <LoadingIndicator isLoading={pageState.kind === 'loading'}>
                <WebView
                  initialUrl={framed.url}
                  title={title === '' ? texts.webPageTitle : title}
                  trustedOrigins={framed.trustedOrigins}
                  channels={channels}
                  onWebViewCreated={(controller) => !webView.isCompleted && webView.complete(controller)}
                  onNavigationRequest={({ url }) => pageNavigationDecision(page, url, allowList)}
                  onPageStarted={() => {
                    // The take-over ends with each page that starts, so the next page must send
                    // its title again; the title and side buttons already shown stay until then.
                    current.current.pageHandlesHeaderBar = false;
                  }}
                  onPageFinished={() => {
                    // Passed as an updater, so it works from the newest state: a finish right
                    // after an error sees 'error' even if no redraw came between.
                    setPageState(afterPageFinished);
                    viewModel.onPageFinished(pending);
                  }}
                  onWebResourceError={onWebResourceError}
                />
            </LoadingIndicator>
          }
        />
      </LifecycleAwareWidget>
    </WillPopScope>
  );
}
