import { BlockingDialogOverlay, Dialog, TextAction } from '../../../ovx';
import type { EntertainmentTranslation } from '../../entertainment_translation';

export const removedWhileEditingOverlayKey = 'Configuration being edited is removed';

/** The blocking dialog over a sheet whose area was deleted elsewhere; its one action closes the sheet. */
export function removedWhileEditingOverlay(texts: EntertainmentTranslation, close: () => void): BlockingDialogOverlay {
  return new BlockingDialogOverlay(
    removedWhileEditingOverlayKey,
    <Dialog
      title={texts.entertainmentEditConfigurationRemovedWhileEditingOverlayTitle}
      text={texts.entertainmentEditConfigurationRemovedWhileEditingOverlayMessage}
      actions={[<TextAction key="close" text={texts.entertainmentEditConfigurationRemovedWhileEditingOverlayCloseButtonTitle} style="light" onTap={close} />]}
    />,
  );
}
