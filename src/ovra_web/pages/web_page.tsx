import { useEffect, useRef, type ReactNode } from 'react';
import type { BridgeId } from '../../common_state';
import { CollapsedHeader, CollapsedHeaderScope, Primitives, Scaffold } from '../../ovx';
import { useAppSelector, useMediaQuery } from '../../ui_toolkit';
import { logger } from '../../utils';
import { WebHeaderBar } from '../header_bar/web_header_bar';
import { JavascriptPage } from '../page/javascript_page';
import { JSInterfacePage } from '../page/js_interface_page';
import type { OvraWebState } from '../state/ovra_web_state';
import type { WebDeploymentBases } from '../state/web_view_environment';
import { WebTranslation } from '../web_translation';
import { useWebPageSettings } from '../web_page_settings_scope';

/** Picks a page's address from the web-page slice and the build's deployment bases; none when the build has no base for the deployment. */
export type WebPageAddress = (state: OvraWebState, bases: WebDeploymentBases) => string | undefined;

export interface WebPageProps {
  readonly urlOf: WebPageAddress;
  readonly onClose: (text: string) => void;
  /** Also whether the page keeps clear of the bottom system inset. */
  readonly showHeaderBar: boolean;
  /** Absent: the active home's bridge. */
  readonly bridgeId?: BridgeId;
  readonly onLoadError?: () => void;
}

const noBases: WebDeploymentBases = {};

/** The phones the web view is built for; any other platform is a desktop development build. */
const webViewPlatforms: readonly string[] = ['ios', 'android'];

/** A line in the middle of a page that shows no web view; with `namesDialog`, it names the page's dialog. */
function PageMessage({ children, namesDialog = false }: { readonly children: ReactNode; readonly namesDialog?: boolean }) {
  const { typography } = Primitives.of();
  return (
    <div data-names-dialog={namesDialog ? '' : undefined} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '0 16px', ...typography.body.recolored(0xffffffff).css }}>
      {children}
    </div>
  );
}

/** A desktop development build has no web view: a page saying so, whose back pops it. */
export function DesktopWebViewWarning() {
  return (
    <Scaffold
      appBar={
        <div style={{ height: 56 }}>
          <CollapsedHeaderScope prefix="macos_webview_warning">
            <CollapsedHeader.simple title="Ups... Trying to open a webview on macOS..." />
          </CollapsedHeaderScope>
        </div>
      }
      body={<PageMessage>Webviews are not supported in macOS. Use mobile platforms instead.</PageMessage>}
    />
  );
}

/**
 * The page when the build has no address for it: it says it cannot be shown (a line that also
 * names its dialog), the header's back closes it, and the failure is told once.
 */
function UnavailableWebPage({ onClose, showHeaderBar, onLoadError }: Pick<WebPageProps, 'onClose' | 'showHeaderBar' | 'onLoadError'>) {
  const told = useRef(onLoadError);
  useEffect(() => {
    logger.warn('The web page has no address in this build: it is not shown');
    told.current?.();
  }, []);
  return (
    <Scaffold
      backgroundColor={0xff101010}
      appBar={showHeaderBar ? <WebHeaderBar leading="back" trailing="none" title="" onAction={() => onClose('')} onBack={() => onClose('')} /> : undefined}
      body={
        <PageMessage namesDialog>{WebTranslation.of().webPageUnavailable}</PageMessage>
      }
    />
  );
}

/** The web page of the current deployment, or, on a platform without a web view, the desktop warning. */
export function WebPageOnPlatform({ platform, ...props }: WebPageProps & { readonly platform: string }) {
  return webViewPlatforms.includes(platform) ? <WebPageOfDeployment {...props} /> : <DesktopWebViewWarning />;
}

function WebPageOfDeployment({ urlOf, onClose, showHeaderBar, bridgeId, onLoadError }: WebPageProps) {
  const bases = useWebPageSettings().deploymentOrigins ?? noBases;
  const address = useAppSelector((state: { readonly ovraWeb: OvraWebState }) => urlOf(state.ovraWeb, bases));
  const bottomInset = useMediaQuery().padding.bottom;
  if (address === undefined) return <UnavailableWebPage onClose={onClose} showHeaderBar={showHeaderBar} onLoadError={onLoadError} />;
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: showHeaderBar ? bottomInset : 0 }}>
      <JSInterfacePage page={JavascriptPage.url(address)} onClose={onClose} showHeaderBar={showHeaderBar} bridgeId={bridgeId} onLoadError={onLoadError} />
    </div>
  );
}

/** A page of the web application with the script interface, at the address `urlOf` picks from the current deployment. */
export function WebPage(props: WebPageProps) {
  return <WebPageOnPlatform platform={useMediaQuery().platform} {...props} />;
}
