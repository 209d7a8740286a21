import { BlockingDialogOverlay, Dialog, TextAction } from '../../ovx';
import type { Translation } from '../../translations';

/** The dialog over an editor whose scene was deleted elsewhere; nothing but its action closes it. */
export function getSceneRemovedOverlay(texts: Translation, onGotIt: () => void): BlockingDialogOverlay {
  return new BlockingDialogOverlay(
    'scene being edited is removed',
    (
      <Dialog
        title={texts.sceneEditRemovedWhileEditingTitle}
        text={texts.sceneEditRemovedWhileEditingBody}
        actions={[<TextAction key="gotIt" text={texts.sceneEditRemovedWhileEditingGotIt} style="light" onTap={onGotIt} />]}
      />
    ),
  );
}
