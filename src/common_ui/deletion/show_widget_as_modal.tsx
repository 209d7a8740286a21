import type { ReactNode } from 'react';
import { CollapsedHeaderScope, showModal } from '../../ovx';
import { Navigator, PlatformPageRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';

/** Closes the modal, handing its optional result to the caller of `showWidgetAsModal`. */
export type CloseModal = (result?: unknown) => void;

/**
 * Shows a self-contained page with its own navigation as a modal that a tap beside it dismisses;
 * `builder` makes its first page and gets the function that closes the whole modal. Resolves when
 * the modal has closed, with the result it was closed with.
 */
export function showWidgetAsModal(builder: (close: CloseModal) => ReactNode, from: NavigatorState): Promise<unknown> {
  return showModal(from, () => <ModalWithNavigator builder={builder} />, { barrierDismissible: true });
}

function ModalWithNavigator({ builder }: { readonly builder: (close: CloseModal) => ReactNode }) {
  const shownOn = useNavigator();
  const close: CloseModal = (result) => shownOn.pop(result);
  return (
    <CollapsedHeaderScope prefix="light_update">
      <Navigator initialRoute={() => new PlatformPageRoute({ builder: () => builder(close), settings: { name: '/' } })} />
    </CollapsedHeaderScope>
  );
}
