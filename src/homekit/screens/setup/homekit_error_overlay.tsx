import type { ReactNode } from 'react';
import type { Dispatcher } from '../../../common_state';
import type { HomeKitError } from '../../../homekit_plugin';
import { Dialog, DismissibleDialogOverlay, OverlayPresenter, TextAction } from '../../../ovx';
import { useAppDispatch, useAppSelector } from '../../../ui_toolkit';
import { deepEquals } from '../../../utils';
import { HomeKitErrorDismissedAction } from '../../actions/homekit_actions';
import { HomeKitErrorTranslator } from '../../homekit/homekit_error_translator';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';
import type { HomeKitState } from '../../state/homekit_state';

/** The errors waiting to be shown, in the words of the current string table, and their dismissal. */
export class HomeKitErrorOverlayViewModel {
  constructor(
    readonly errors: readonly HomeKitError[],
    readonly onErrorDismissed?: () => void,
  ) {}

  static fromState(dispatcher: Dispatcher, state: Pick<HomeKitState, 'errors'>, texts: HomeKitUiTranslation): HomeKitErrorOverlayViewModel {
    const translator = new HomeKitErrorTranslator(texts);
    return new HomeKitErrorOverlayViewModel(
      state.errors.map((error) => translator.translateError(error)),
      () => dispatcher.call(new HomeKitErrorDismissedAction()),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof HomeKitErrorOverlayViewModel && deepEquals(this.errors, other.errors) && (this.onErrorDismissed === undefined) === (other.onErrorDismissed === undefined);
  }
}

/**
 * Lays a dialog with the first waiting error over `children`; its button, a tap beside it and back
 * dismiss that error (back never leaves the page). Two errors of one code in a row keep the shown
 * dialog, which the presenter does not animate again for the same key.
 */
export function HomeKitErrorOverlayScreen({ viewModel, children }: { readonly viewModel: HomeKitErrorOverlayViewModel; readonly children: ReactNode }) {
  const texts = HomeKitUiTranslation.of();
  const first = viewModel.errors[0];
  const overlay =
    first === undefined
      ? undefined
      : new DismissibleDialogOverlay(
          `HomeKit Error Dialog ${first.code}`,
          <Dialog
            title={texts.homekitErrorDialogTitle}
            text={first.localizedDescription ?? first.debugDescription}
            actions={[<TextAction key="dismiss" text={texts.homekitErrorDialogDismiss} style="light" onTap={() => viewModel.onErrorDismissed?.()} />]}
          />,
          viewModel.onErrorDismissed,
        );
  return <OverlayPresenter overlay={overlay}>{children}</OverlayPresenter>;
}

/** `children` under the error overlay of the store's home-framework slice. */
export function HomeKitErrorOverlay({ children }: { readonly children: ReactNode }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const errors = useAppSelector((state: { readonly homeKitState: HomeKitState }) => state.homeKitState.errors);
  const viewModel = HomeKitErrorOverlayViewModel.fromState(dispatcher, { errors }, HomeKitUiTranslation.of());
  return <HomeKitErrorOverlayScreen viewModel={viewModel}>{children}</HomeKitErrorOverlayScreen>;
}
