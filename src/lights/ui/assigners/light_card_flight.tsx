import type { ReactNode } from 'react';
import { AnimateIntoPlace } from '../../../ui_utils';
import { lightCardGridDelegate } from '../group_types/light_card_grid_delegate';
import { LightGlowCard } from './light_card_place_holder';
import { RotatedAndScaledWithAnimatedEntrance } from './rotated_and_scaled_with_animated_entrance';
import type { UndoLightAssignmentPayload } from './undo_light_assignment_payload';
import type { UnassignedLightViewModel } from './unassigned_light_view_model';

const cardHeight = lightCardGridDelegate().mainAxisExtent;

export interface LightCardFlightProps {
  readonly light: UnassignedLightViewModel;
  readonly payload: UndoLightAssignmentPayload;
  /** Shown in the light's cell until its card arrives. */
  readonly placeholder: ReactNode;
  /** The flight of `payload` has arrived. */
  readonly onArrived: (payload: UndoLightAssignmentPayload) => void;
}

/** A light's cell while its card flies back from a room or zone card, lifted and blurred as when it was dragged. */
export function LightCardFlight({ light, payload, placeholder, onArrived }: LightCardFlightProps) {
  return (
    <AnimateIntoPlace
      startOffset={payload.fromPosition}
      onComplete={() => onArrived(payload)}
      placeholder={<div style={{ height: cardHeight }}>{placeholder}</div>}
      builder={(size) => <RotatedAndScaledWithAnimatedEntrance size={size}><LightGlowCard light={light} blurBackground onTap={noAction} /></RotatedAndScaledWithAnimatedEntrance>}
    />
  );
}

/** The flying copy looks like a card that can be tapped; it takes no touches. */
const noAction = () => undefined;
