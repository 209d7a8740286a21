import type { ReactNode } from 'react';
import { FlowTemplate, StylizedText, useAssetPicture, BackIconAction } from '../../../ovx';
import { WillPopScope } from '../../../ui_toolkit';

export interface PreconditionStepTemplateProps {
  readonly title: string;
  readonly subtitle?: ReactNode;
  /** The asset key of the step's picture. */
  readonly image: string;
  /** The page's back action and the system back gesture: the page never pops itself. */
  readonly onClose: () => void;
  /** The footer's buttons, in display order. */
  readonly actions: readonly ReactNode[];
  readonly actionFooterMessage?: ReactNode;
}

/** The page of a precondition step: its picture, heading and buttons, with a back action that closes the flow. */
export function PreconditionStepTemplate({ title, subtitle, image, onClose, actions, actionFooterMessage }: PreconditionStepTemplateProps) {
  const picture = useAssetPicture(image);
  return (
    <WillPopScope
      onWillPop={() => {
        onClose();
        return false;
      }}
    >
      <FlowTemplate.simple
        image={picture === undefined ? <div style={{ aspectRatio: '1' }} /> : <img src={picture} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'contain' }} />}
        title={title}
        subtitle={typeof subtitle === 'string' ? <StylizedText text={subtitle} textAlign="center" /> : subtitle}
        headerLeading={<BackIconAction onTap={onClose} />}
        actions={actions}
        actionFooterMessage={actionFooterMessage}
      />
    </WillPopScope>
  );
}

/** The asset keys of the steps' pictures. */
export const preconditionPictures = {
  navigation: 'packages/behavior_ui/assets/images/automations_location-based_navigation.webp',
  location: 'packages/behavior_ui/assets/images/automations_location-based_location.webp',
  battery: 'packages/behavior_ui/assets/images/automations_location-based_battery.webp',
  awayFromHome: 'packages/behavior_ui/assets/images/automations_location-away-from-home.webp',
  device: 'packages/behavior_ui/assets/images/automations_location-based-device.webp',
} as const;
