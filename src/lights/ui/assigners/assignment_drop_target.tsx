import { useEffect, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { LightId } from '../../../light_state';
import { DragTargetCard, type DragTargetCardStyle, type IconCodePoint } from '../../../ovx';
import { useHaptics } from '../../../ui_toolkit';
import { BetterDragTarget } from '../../../ui_utils';
import { assignmentCardAttribute, assignmentTargetAttribute, useKeyboardAssignment } from './keyboard_assignment';

/** Whether a drag carries a light. */
export const isLightId = (data: unknown): data is LightId => data instanceof LightId;

export interface DragTargetOptions {
  /** The card's place in its lane, for the arrow keys. */
  readonly index: number;
  /** Whether any light is being dragged. */
  readonly isDragging: boolean;
  readonly icon: IconCodePoint | ReactElement;
  readonly onAccept: (lightId: LightId) => void;
  readonly title: string;
  readonly onTap?: () => void;
  readonly subtitle?: string;
  /** Shown at the top right while nothing is dragged. */
  readonly undoIcon?: ReactNode;
  /** False: the card takes no light and stays idle (a zone that already has the dragged one). */
  readonly accepts?: boolean;
}

/** A room or zone card that takes any dropped light: hovered while a light is over it, waiting while one is dragged. */
export function createDragTarget(options: DragTargetOptions): ReactElement {
  return <AssignmentDropTarget {...options} />;
}

function AssignmentDropTarget({ index, isDragging, icon, onAccept, title, onTap, subtitle, undoIcon, accepts = true }: DragTargetOptions) {
  const keyboard = useKeyboardAssignment();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    const held = keyboard.held;
    if (held === undefined) {
      onTap?.();
      return;
    }
    if (!accepts) return;
    onAccept(held);
    keyboard.release(true);
  };
  const dragged = isDragging || keyboard.held !== undefined;
  return (
    <BetterDragTarget
      isData={isLightId}
      onWillAccept={() => accepts}
      onAccept={onAccept}
      builder={(candidates) => (
        <div {...{ [assignmentCardAttribute]: '' }} style={{ position: 'relative', height: '100%' }}>
          <div
            role="button"
            tabIndex={0}
            // Named by all it shows, so that speech input can say what it sees.
            aria-label={subtitle === undefined ? title : `${title} ${subtitle}`}
            aria-disabled={accepts ? undefined : true}
            {...{ [assignmentTargetAttribute]: index }}
            onKeyDown={onKeyDown}
            // The card's own tap recogniser takes no action, so a tap reaches the button as a click.
            onClick={onTap === undefined || keyboard.held !== undefined ? undefined : onTap}
            style={{ height: '100%', borderRadius: 12 }}
          >
            <HoverFeedback hovered={candidates.length > 0} />
            <DragTargetCard style={accepts ? cardStyle(candidates.length > 0, dragged) : 'idle'} icon={icon} title={title} subtitle={subtitle} />
          </div>
          {!dragged && undoIcon !== undefined && <div style={{ position: 'absolute', top: 16, right: 16 }}>{undoIcon}</div>}
        </div>
      )}
    />
  );
}

const cardStyle = (hovered: boolean, dragging: boolean): DragTargetCardStyle => (hovered ? 'hover' : dragging ? 'dragging' : 'idle');

/** A medium haptic impact each time a dragged light comes over the card. */
function HoverFeedback({ hovered }: { readonly hovered: boolean }) {
  const haptics = useHaptics();
  useEffect(() => {
    if (hovered) void haptics.mediumImpact();
  }, [hovered, haptics]);
  return null;
}
