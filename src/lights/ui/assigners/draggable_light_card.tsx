import type { KeyboardEvent } from 'react';
import type { LightId } from '../../../light_state';
import { BetterLongPressDraggable, Tracking } from '../../../ui_utils';
import { lightCardGridDelegate } from '../group_types/light_card_grid_delegate';
import { assignerLightCardAttribute, useKeyboardAssignment } from './keyboard_assignment';
import { LightCardPlaceHolder, LightGlowCard } from './light_card_place_holder';
import { RotatedAndScaledWithAnimatedEntrance } from './rotated_and_scaled_with_animated_entrance';
import type { UnassignedLightViewModel } from './unassigned_light_view_model';

/** The screen a light card serves: on rooms its place empties while it is dragged, on zones it stays at half opacity. */
export type DraggableLightCardContext = 'rooms' | 'zones';

/** A card fills its grid cell; the draggable around it takes the card's own height. */
const cardHeight = lightCardGridDelegate().mainAxisExtent;

/** How long a finger rests on a light card before it lifts. */
export const lightCardLongPressMs = 150;

export interface DraggableLightCardProps {
  readonly context: DraggableLightCardContext;
  /** The dragged light when a drag (or a keyboard pick-up) starts, nothing when it ends. */
  readonly onDragChanged: (lightId?: LightId) => void;
  readonly light: UnassignedLightViewModel;
}

/**
 * A light's card in an assigner: a tap makes the light flash, a 150 ms press lifts it to be dropped
 * on a room or zone card, and Space picks it up for the keyboard.
 */
export function DraggableLightCard({ context, onDragChanged, light }: DraggableLightCardProps) {
  const tracking = Tracking.of();
  const keyboard = useKeyboardAssignment();
  const started = () => {
    light.blink();
    onDragChanged(light.id);
    tracking.logEvent('light_card_drag_started', { light_id: light.id.id });
  };
  const tap = () => {
    light.blink();
    tracking.logEvent('adding_lights_flow_light_card_tapped', { light_id: light.id.id });
  };
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' || keyboard.held !== undefined) return;
    event.preventDefault();
    event.stopPropagation();
    light.blink();
    tracking.logEvent('light_card_drag_started', { light_id: light.id.id });
    keyboard.pickUp(light.id, event.target as HTMLElement);
  };
  const held = keyboard.held?.equals(light.id) === true;
  return (
    <div {...{ [assignerLightCardAttribute]: light.id.id }} onKeyDownCapture={onKeyDownCapture} style={{ height: '100%' }}>
      <BetterLongPressDraggable
        delay={lightCardLongPressMs}
        data={light.id}
        dragAnchor="child"
        maxSimultaneousDrags={1}
        feedbackBuilder={(size) => <RotatedAndScaledWithAnimatedEntrance size={size}><LightGlowCard light={light} blurBackground onTap={noAction} /></RotatedAndScaledWithAnimatedEntrance>}
        childWhenDragging={<div style={{ height: cardHeight }}>{context === 'rooms' ? <LightCardPlaceHolder /> : <LightGlowCard light={light} blurBackground={false} />}</div>}
        onDragStarted={started}
        onDragEnd={() => onDragChanged(undefined)}
      >
        <div style={{ height: cardHeight }}><LightGlowCard light={light} blurBackground={false} onTap={tap} highlighted={held} /></div>
      </BetterLongPressDraggable>
    </div>
  );
}

/** A floating copy looks like a card that can be tapped, though it takes no touches. */
const noAction = () => undefined;
