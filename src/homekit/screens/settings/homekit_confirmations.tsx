/*
 * Puts a yes-or-no question to the user before a step that affects the bridge and answers with a
 * boolean. The reset and export questions differ in their words alone: each hands a text picker to
 * one shared function, which shows the dialog and awaits the value its buttons pop. Nothing is
 * dispatched here; the callers act on the answer.
 */
import { Dialog, showDialog, StylizedText, TextAction } from '../../../ovx';
import { useNavigator, type NavigatorState } from '../../../ui_toolkit';
import { HomeKitUiTranslation } from '../../homekit_ui_translation';

export interface ConfirmationTexts {
  readonly title: string;
  readonly body: string;
  readonly cancel: string;
  readonly confirm: string;
}

function HomeKitConfirmation({ texts }: { readonly texts: (t: HomeKitUiTranslation) => ConfirmationTexts }) {
  const navigator = useNavigator();
  // The words are picked while drawing, not when the question is asked, so a redraw takes them
  // from the string table current at that moment.
  const { title, body, cancel, confirm } = texts(HomeKitUiTranslation.of());
  return (
    <Dialog
      title={title}
      text={<StylizedText text={body} />}
      actions={[
        <TextAction key="cancel" text={cancel} style="quiet" onTap={() => navigator.pop(false)} />,
        <TextAction key="confirm" text={confirm} style="light" onTap={() => navigator.pop(true)} />,
      ]}
    />
  );
}

/** Asks on the root navigator, not closed by a tap beside it; true only when confirmed. */
export async function showHomeKitConfirmation(from: NavigatorState, texts: (t: HomeKitUiTranslation) => ConfirmationTexts): Promise<boolean> {
  // The buttons pop true or false, and that value becomes the dialog's result. Comparing with true
  // turns a close without a result into a refusal, so callers never have to handle undefined.
  return (await showDialog<boolean>(() => <HomeKitConfirmation texts={texts} />, from, { barrierDismissible: false })) === true;
}

/** Whether to reset the bridge's home-framework pairing. */
export function showHomeKitResetConfirmation(from: NavigatorState): Promise<boolean> {
  return showHomeKitConfirmation(from, (t) => ({ title: t.homekitSettingsResetPopupTitle, body: t.homekitSettingsResetPopupBody, cancel: t.homekitSettingsResetPopupCancel, confirm: t.homekitSettingsResetPopupReset }));
}

/** Whether to export every scene of the bridge again. */
export function showHomeKitExportAllConfirmation(from: NavigatorState): Promise<boolean> {
  return showHomeKitConfirmation(from, (t) => ({ title: t.homekitSettingsExportAllPopupTitle, body: t.homekitSettingsExportAllPopupBody, cancel: t.homekitSettingsExportAllPopupCancel, confirm: t.homekitSettingsExportAllPopupConfirm }));
}
