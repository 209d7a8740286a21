/*
 * Shows one web address in a frame and sorts each link the frame asks to follow by the allow-list
 * and the list of outside pages. The two ways back work differently: the header's button waits for
 * the web view's controller and asks it for history, while system back looks only at the loading
 * flag. That flag starts true and drops at the first finished page, so links followed later bring
 * no spinner back.
 */
import { useState } from 'react';
import { Scaffold } from '../../ovx';
import { useMediaQuery, WillPopScope } from '../../ui_toolkit';
import { appStorePagePrefixes } from '../../ui_utils';
import { Completer } from '../../utils';
import { WebHeaderBar } from '../header_bar/web_header_bar';
import { openOutsideTheApp, useWebPageLauncher } from '../outside_pages';
import { LoadingIndicator } from '../page/loading_indicator';
import { useWebPageSettings } from '../web_page_settings_scope';
import { WebView } from '../web_view/web_view';
import type { WebViewController } from '../web_view/web_view_types';
import { basicNavigationFor, originsOfPrefixes } from './basic_web_view_navigation';

export interface BasicWebViewProps {
  readonly title: string;
  readonly url: string;
  readonly onClose: () => void;
}

const noPrefixes: readonly string[] = [];

/**
 * Ordinary web content with a title and a back button, without the script interface: links to
 * the app stores and partner sites open outside the app, links to the allow-list are followed,
 * others do nothing. Header back steps back through followed links, then closes; system back
 * pops the page while it loads and closes it once loaded.
 */
export function BasicWebView({ title, url, onClose }: BasicWebViewProps) {
  const { navigationAllowList = noPrefixes, externalPagePrefixes = noPrefixes } = useWebPageSettings();
  const launcher = useWebPageLauncher();
  const bottomInset = useMediaQuery().padding.bottom;
  // Made once per mounted view, so a back press that comes before the web view exists waits on the
  // same promise that is completed later; a second controller is ignored.
  const [webView] = useState(() => new Completer<WebViewController>());
  // Fixed at the first render: a later change of the allow-list alters which links are followed,
  // but not which origins are heard.
  const [trustedOrigins] = useState(() => originsOfPrefixes(navigationAllowList));
  const [isLoading, setIsLoading] = useState(true);
  const externalList = [...appStorePagePrefixes, ...externalPagePrefixes];

  const onBack = async () => {
    const controller = await webView.promise;
    if (controller.canGoBack()) controller.goBack();
    else onClose();
  };

  const onNavigationRequest = ({ url: address }: { readonly url: string }) => {
    const navigation = basicNavigationFor(address, externalList, navigationAllowList);
    // An outside link still answers 'prevent' below, so the frame stays on its page while the
    // phone opens the address.
    if (navigation === 'openOutside') openOutsideTheApp(launcher, address);
    return navigation === 'navigate' ? 'navigate' : 'prevent';
  };

  const onSystemBack = () => {
    // True lets the scope pop the page itself; after loading, onClose does the closing and false
    // keeps the scope from popping as well.
    if (isLoading) return true;
    onClose();
    return false;
  };

  return (
    <WillPopScope onWillPop={onSystemBack}>
      <Scaffold
        backgroundColor={0xff101010}
        appBar={<WebHeaderBar leading="back" trailing="none" title={title} onAction={() => void onBack()} onBack={() => void onBack()} />}
        body={
          <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: bottomInset }}>
            <LoadingIndicator isLoading={isLoading}>
              <WebView
                initialUrl={url}
                title={title}
                trustedOrigins={trustedOrigins}
                onWebViewCreated={(controller) => !webView.isCompleted && webView.complete(controller)}
                onNavigationRequest={onNavigationRequest}
                onPageFinished={() => setIsLoading(false)}
              />
            </LoadingIndicator>
          </div>
        }
      />
    </WillPopScope>
  );
}
