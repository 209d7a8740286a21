/*
 * Connects the store's in-app message to what is drawn over the app. The outer component pairs the
 * selected message with its removal in a view model. The inner one keeps a single presenter while
 * it is mounted, hands it the view model of each render and draws the state it is in. Control
 * comes back the same way: a dialog's callback removes the message or moves the presenter, the
 * presenter reports its new state through `setState`, and the next render turns that state into an
 * overlay.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Dispatcher } from '../../common_state';
import { BlockingDialogOverlay, DismissibleDialogOverlay, OverlayPresenter, type Overlay } from '../../ovx';
import { useAppDispatch, useAppSelector, useFrameScheduler, WillPopScope } from '../../ui_toolkit';
import { useGivenOrNative } from '../../ui_utils';
import { logger } from '../../utils';
import type { BrazeState } from '../braze_state';
import { InAppMessageMessageType, type InAppMessage } from '../in_app_message';
import { InAppMessagePresenter, type InAppMessagePresenterState } from './in_app_message_presenter';
import { InAppMessageViewModel } from './in_app_message_view_model';
import { InAppMessageWebPage } from './in_app_message_web_page';
import { ModalInAppMessage } from './modal_in_app_message';


export interface InAppMessageOverlayProps {
  readonly children?: ReactNode;
  readonly launchUrl?: (address: string) => void;
}

/** Presents the store's in-app message over its child: a modal one as a dialog, and the page a button opens in the app. */
export function InAppMessageOverlay({ children, launchUrl: givenLaunchUrl }: InAppMessageOverlayProps) {
  const launchUrl = useGivenOrNative(givenLaunchUrl, ({ appLauncher }) => (address: string) => {
    appLauncher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the in-app message\'s address', error));
  });
  const inAppMessage = useAppSelector<{ readonly brazeState: BrazeState }, InAppMessage | undefined>((state) => state.brazeState.inAppMessage);
  const dispatcher = useAppDispatch<Dispatcher>();
  const viewModel = InAppMessageViewModel.fromInAppMessage(inAppMessage, dispatcher);
  return (
    <InAppMessageOverlayPresenter viewModel={viewModel} launchUrl={launchUrl}>
      {children}
    </InAppMessageOverlayPresenter>
  );
}

export interface InAppMessageOverlayPresenterProps {
  readonly viewModel: InAppMessageViewModel;
  readonly launchUrl: (address: string) => void;
  readonly children?: ReactNode;
}

/** The overlay's view of one view model: the presenter's state drawn as the kit's overlays. */
export function InAppMessageOverlayPresenter({ viewModel, launchUrl, children }: InAppMessageOverlayPresenterProps) {
  const time = useFrameScheduler();
  // Undefined until the presenter first reports a change; up to then the render reads the
  // presenter's own starting state.
  const [state, setState] = useState<InAppMessagePresenterState | undefined>(undefined);
  // Built in the state initializer, not on each render, because the constructor logs an impression
  // and can start a timer.
  const [presenter] = useState(() => new InAppMessagePresenter(viewModel, time, setState));
  // Each rebuild: the presenter itself ignores what does not change its state.
  useLayoutEffect(() => presenter.update(viewModel));
  // Stops a running auto-dismiss timer on unmount, which would otherwise still remove the message
  // from the store.
  useLayoutEffect(() => () => presenter.dispose(), [presenter]);
  return <OverlayPresenter overlay={overlayFor(state ?? presenter.state, presenter, launchUrl)}>{children}</OverlayPresenter>;
}

function overlayFor(state: InAppMessagePresenterState, presenter: InAppMessagePresenter, launchUrl: (address: string) => void): Overlay | undefined {
  switch (state.kind) {
    case 'none':
      return undefined;
    case 'message': {
      const { data } = state;
      // Other types hold the presenter's slot without a dialog until a timer or a microtask
      // removes them from the store.
      if (data.message.messageType !== InAppMessageMessageType.modal) return undefined;
      // Only empties the store: the presenter stays on the message until `update` sees that it is
      // gone.
      const close = () => {
        data.dismiss();
        data.message.logInAppMessageCloseButtonClicked();
      };
      return new DismissibleDialogOverlay(data.message.message, <ModalInAppMessage data={data} openInWebView={(address) => presenter.openInWebView(address)} launchUrl={launchUrl} />, close);
    }
    case 'webView': {
      // True when a page was left. The scope negates it, so `onWillPop` gives false for a press
      // that closed the page.
      const back = () => presenter.leaveWebView();
      return new BlockingDialogOverlay(
        state.address,
        <WillPopScope onWillPop={() => !back()}>
          <InAppMessageWebPage address={state.address} onBack={back} />
        </WillPopScope>,
      );
    }
  }
}
