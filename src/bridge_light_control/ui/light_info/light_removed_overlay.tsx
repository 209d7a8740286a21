import type { ReactNode } from 'react';
import { BlockingDialogOverlay, Dialog, OverlayPresenter, TextAction } from '../../../ovx';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';

export interface LightRemovedOverlayProps {
  /** The light left the store while its sheet was open. */
  readonly removed: boolean;
  /** The dialog's only way on. */
  readonly onGotIt: () => void;
  readonly children: ReactNode;
}

/** A light's sheet under the dialog that nothing dismisses but its action, shown once the light is gone. */
export function LightRemovedOverlay({ removed, onGotIt, children }: LightRemovedOverlayProps) {
  const texts = BridgeLightControlTranslation.of();
  const overlay = removed
    ? new BlockingDialogOverlay(
        'Light being edited is removed',
        (
          <Dialog
            title={texts.homeSetupLightSettingsLightRemovedWhileEditingTitle}
            text={texts.homeSetupLightSettingsLightRemovedWhileEditingMessage}
            actions={[<TextAction key="gotIt" text={texts.lightSettingsGotIt} style="light" onTap={onGotIt} />]}
          />
        ),
      )
    : undefined;
  return <OverlayPresenter overlay={overlay}>{children}</OverlayPresenter>;
}
