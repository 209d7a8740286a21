import type { Timer, TimeSource } from '../../ui_toolkit';
import { InAppMessageDismissType, InAppMessageMessageType, type InAppMessage } from '../in_app_message';
import type { InAppMessageViewModel } from './in_app_message_view_model';

/** The message being presented, the removal taken when it came, and its auto-dismiss timer. */
export class InAppMessageData {
  constructor(
    readonly message: InAppMessage,
    readonly dismiss: () => void,
    private readonly timer: Timer | undefined,
  ) {}

  cancelTimer(): void {
    this.timer?.cancel();
  }
}

export type InAppMessagePresenterState =
  | { readonly kind: 'none' }
  | { readonly kind: 'message'; readonly data: InAppMessageData }
  | { readonly kind: 'webView'; readonly address: string };

const none: InAppMessagePresenterState = { kind: 'none' };

/**
 * What the in-app message overlay shows, driven by the store's message: nothing, the message
 * (until the store drops it; a newer one does not replace it), or a framed page a button opened
 * (until its back action). `onChange` is told of every new state.
 */
export class InAppMessagePresenter {
  private current: InAppMessagePresenterState;
  private viewModel: InAppMessageViewModel;

  constructor(
    viewModel: InAppMessageViewModel,
    private readonly time: Pick<TimeSource, 'after'>,
    private readonly onChange: (state: InAppMessagePresenterState) => void,
  ) {
    this.viewModel = viewModel;
    const message = viewModel.inAppMessage;
    if (message === undefined) this.current = none;
    else {
      message.logInAppMessageImpression();
      this.current = this.messageState(message);
    }
  }

  get state(): InAppMessagePresenterState {
    return this.current;
  }

  /** The overlay was rebuilt with the store's current message. */
  update(viewModel: InAppMessageViewModel): void {
    this.viewModel = viewModel;
    const message = viewModel.inAppMessage;
    if (this.current.kind === 'message' && message === undefined) {
      this.current.data.cancelTimer();
      this.go(none);
    } else if (this.current.kind === 'none' && message !== undefined) {
      this.go(this.messageState(message));
    }
  }

  /** A button asked for its address in the framed page: the message goes and the page shows. */
  openInWebView(address: string): void {
    if (this.current.kind === 'message') this.current.data.cancelTimer();
    this.viewModel.dismissAction();
    this.go({ kind: 'webView', address });
  }

  /** The framed page's back action or the platform's back button; false when no page shows. */
  leaveWebView(): boolean {
    if (this.current.kind !== 'webView') return false;
    this.go(none);
    return true;
  }

  dispose(): void {
    if (this.current.kind === 'message') this.current.data.cancelTimer();
  }

  /**
   * A message that is not presented and has no timer would stay in the store for good and keep
   * later messages from being shown, so it is removed at once.
   */
  private messageState(message: InAppMessage): InAppMessagePresenterState {
    const dismiss = this.viewModel.dismissAction;
    const autoDismisses = message.dismissType === InAppMessageDismissType.autoDismiss && message.duration !== undefined;
    const timer = autoDismisses ? this.time.after(message.duration.total('milliseconds'), dismiss) : undefined;
    if (timer === undefined && message.messageType !== InAppMessageMessageType.modal) queueMicrotask(dismiss);
    return { kind: 'message', data: new InAppMessageData(message, dismiss, timer) };
  }

  private go(state: InAppMessagePresenterState): void {
    this.current = state;
    this.onChange(state);
  }
}
