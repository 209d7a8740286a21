import { useState, type ReactNode } from 'react';
import { FlowTemplate, TextButton, useAssetPicture, CloseIconAction } from '../../../ovx';
import { logger } from '../../../utils';
import { BridgeLightControlTranslation } from '../../bridge_light_control_translation';

const noEntertainmentAreaPicture = 'packages/bridge_light_control/images/no-entertainment-area.svg';

export interface EntertainmentAreaSetupProps {
  /** Moves the flow on to its closing screen. */
  readonly onFinishStage: () => void;
  /** Lets the closing screen close the flow by itself. */
  readonly onAllAssigned: () => void;
  /** Opens the entertainment-area set-up; settles when it is closed. */
  readonly onAddToEntertainmentArea: () => Promise<void>;
  /** Closes the flow. */
  readonly onClose: () => void;
}

/**
 * The offer to put the new entertainment products into an entertainment area. Skipping moves on and
 * lets the flow close; adding moves on at once (the closing screen waits under the set-up) and lets
 * the flow close only once the set-up is closed.
 */
export function EntertainmentAreaSetup(props: EntertainmentAreaSetupProps) {
  const picture = useAssetPicture(noEntertainmentAreaPicture);
  return <EntertainmentAreaSetupScreen {...props} picture={picture === undefined ? null : <img src={picture} alt="" style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }} />} />;
}

/** The offer's page, with the picture it is given. */
export function EntertainmentAreaSetupScreen({ onFinishStage, onAllAssigned, onAddToEntertainmentArea, onClose, picture }: EntertainmentAreaSetupProps & { readonly picture: ReactNode }) {
  const texts = BridgeLightControlTranslation.of();
  // A second press while the set-up opens would finish the step twice.
  const [adding, setAdding] = useState(false);
  const skip = () => {
    onFinishStage();
    onAllAssigned();
  };
  const add = () => {
    if (adding) return;
    setAdding(true);
    onFinishStage();
    // A set-up that fails still ends the flow: the lights are in their rooms already.
    onAddToEntertainmentArea().then(onAllAssigned, (error: unknown) => {
      logger.error('The entertainment set-up failed', error);
      onAllAssigned();
    });
  };
  return (
    <FlowTemplate.simple
      image={picture}
      title={texts.homeSetupEntertainmentAreaSetupTitle}
      subtitle={texts.homeSetupEntertainmentAreaSetupSubtitle}
      headerLeading={<CloseIconAction onTap={onClose} />}
      actions={[
        <TextButton key="skip" text={texts.homeSetupEntertainmentAreaSetupSkipButton} style="secondary" onTap={skip} />,
        <TextButton key="add" text={texts.homeSetupEntertainmentAreaSetupAddToEntertainmentAreaButton} style="confirm" onTap={add} />,
      ]}
    />
  );
}
