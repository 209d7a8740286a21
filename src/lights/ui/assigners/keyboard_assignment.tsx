import { createContext, use, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { LightId } from '../../../light_state';

/**
 * The assignment by keyboard: Space on a light card picks it up and moves the focus to the first
 * room or zone card, the arrow keys move among those cards, Space or Enter drops the light on the
 * focused one through the same handler a drop by pointer uses, and Escape puts it back.
 */
export interface KeyboardAssignment {
  /** The light picked up, if any. */
  readonly held: LightId | undefined;
  pickUp(light: LightId, card: HTMLElement): void;
  /** Ends the pick-up: `dropped` when a card took the light. */
  release(dropped: boolean): void;
  /** The page, holding the light cards and the card lane. */
  readonly root: RefObject<HTMLDivElement | null>;
}

const KeyboardAssignmentContext = createContext<KeyboardAssignment | undefined>(undefined);

/** Marks a room or zone card that the arrow keys visit; its value is the card's place in the lane. */
export const assignmentTargetAttribute = 'data-assignment-target';
/** Marks the whole of a room or zone card, whose top-left an undo flies from. */
export const assignmentCardAttribute = 'data-assignment-card';
/** Marks a light card of the grid. */
export const assignerLightCardAttribute = 'data-assigner-light-card';

const focusables = (root: HTMLElement | null, attribute: string) => [...(root?.querySelectorAll<HTMLElement>(`[${attribute}]`) ?? [])];
/** The lane's mounted cards in lane order: a lane mounts its cards as they scroll near, not in order. */
const targetsIn = (root: HTMLElement | null) => focusables(root, assignmentTargetAttribute).sort((a, b) => Number(a.getAttribute(assignmentTargetAttribute)) - Number(b.getAttribute(assignmentTargetAttribute)));

/**
 * Holds the keyboard's pick-up for one assigner page; `onDragChanged` hears it like a drag (the
 * light when it is picked up, nothing when it is put down). Escape within the page cancels.
 */
export function KeyboardAssignmentScope({ onDragChanged, children }: { readonly onDragChanged: (lightId?: LightId) => void; readonly children: ReactNode }) {
  const [held, setHeld] = useState<LightId | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const pickedFrom = useRef<HTMLElement | undefined>(undefined);
  const assignment: KeyboardAssignment = {
    held,
    root,
    pickUp: (light, card) => {
      pickedFrom.current = card;
      setHeld(light);
      onDragChanged(light);
      targetsIn(root.current)[0]?.focus({ preventScroll: true });
    },
    release: (dropped) => {
      setHeld(undefined);
      onDragChanged(undefined);
      const card = pickedFrom.current;
      pickedFrom.current = undefined;
      // A dropped light's card may have left the grid: the focus goes on to the first card left.
      if (card?.isConnected === true && !dropped) card.focus();
      else if (card?.isConnected !== true) focusables(root.current, assignerLightCardAttribute)[0]?.querySelector<HTMLElement>('[role="button"]')?.focus();
    },
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || held === undefined) return;
    event.preventDefault();
    assignment.release(false);
  };
  return (
    <KeyboardAssignmentContext value={assignment}>
      <div ref={root} onKeyDown={onKeyDown} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
    </KeyboardAssignmentContext>
  );
}

/** The pick-up of the enclosing assigner page. */
export function useKeyboardAssignment(): KeyboardAssignment {
  const assignment = use(KeyboardAssignmentContext);
  if (assignment === undefined) throw new Error('useKeyboardAssignment outside a KeyboardAssignmentScope');
  return assignment;
}

/** The arrow keys among the cards of a lane: the next or previous card takes the focus, and `reveal` brings it into view. */
export function moveAmongTargets(event: KeyboardEvent, lane: HTMLElement | null, reveal: (card: HTMLElement) => void): void {
  const step = event.key === 'ArrowRight' || event.key === 'ArrowDown' ? 1 : event.key === 'ArrowLeft' || event.key === 'ArrowUp' ? -1 : 0;
  if (step === 0) return;
  const cards = targetsIn(lane);
  const index = cards.findIndex((card) => card === document.activeElement);
  if (index < 0) return;
  event.preventDefault();
  const next = cards[Math.min(cards.length - 1, Math.max(0, index + step))]!;
  next.focus({ preventScroll: true });
  reveal(next);
}
