import { isValidElement, useMemo, useRef, useState, type ReactNode } from 'react';
import { CurvedAnimation, Curves, Interval, NumberTween, useAnimationValue, type Animation, type AnimationController } from '../../ui_toolkit';
import { AnimatedEntrance, AnimatedIntrinsicWidth, useImplicitAnimation, useMeasuredSize } from '../../ui_utils';
import {
  enteringFade,
  enteringSlot,
  footerButtonTransitionMs,
  footerChange,
  leavingFade,
  leavingSlot,
  type FooterButtonKey,
} from './action_footer_change';
import { Footer, footerButtonGap, type ActionFooterType } from './footer';

export type { ActionFooterType } from './footer';

export interface ActionFooterProps {
  /** The buttons, stacked as wide as the widest; a button's key is its identity when the set changes. */
  readonly buttons: readonly ReactNode[];
  readonly type: ActionFooterType;
  /** Shown above the buttons, usually an `ActionFooterMessage`. */
  readonly message?: ReactNode;
}

/** One shown button: entering (or standing) under its own key, or leaving under a key of its own until its exit has run. */
interface FooterEntry {
  readonly id: string;
  readonly button: ReactNode;
  readonly leaving: boolean;
  /** For an entering button mounted now: whether it opens and fades in. */
  readonly animate: boolean;
}

const keyOf = (button: ReactNode): FooterButtonKey => (isValidElement(button) && button.key !== null ? button.key : null);
const entryIdOf = (button: ReactNode, index: number) => keyOf(button) ?? `#${index}`;
const sameKeys = (a: readonly ReactNode[], b: readonly ReactNode[]) => a.length === b.length && a.every((button, index) => keyOf(button) === keyOf(b[index]));

const entering = (buttons: readonly ReactNode[], animate: boolean): FooterEntry[] =>
  buttons.map((button, index) => ({ id: entryIdOf(button, index), button, leaving: false, animate }));

/**
 * The button area at the bottom of a page: an optional message over buttons as wide as the widest.
 * The first buttons show at once; afterwards added buttons open their slot and fade in, removed
 * ones fade out and close theirs, and a reordered or replaced set shows at once.
 */
export function ActionFooter({ buttons, type, message }: ActionFooterProps) {
  const [memory, setMemory] = useState(() => ({ buttons, entries: entering(buttons, false) }));
  const exitIds = useRef(0);
  let shown = memory;
  if (memory.buttons !== buttons) {
    shown = { buttons, entries: nextEntries(memory, buttons, () => `exit:${++exitIds.current}`) };
    setMemory(shown);
  }
  const removeEntry = (id: string) => setMemory((current) => ({ ...current, entries: current.entries.filter((entry) => entry.id !== id) }));
  return (
    <Footer type={type}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px' }}>
        <MessageSlot message={message} />
        <AnimatedIntrinsicWidth duration={150} curve={Curves.linear}>
          <div data-footer-buttons="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {shown.entries.map((entry) =>
              entry.leaving ? (
                <LeavingButton key={entry.id} onLeft={() => removeEntry(entry.id)}>
                  {entry.button}
                </LeavingButton>
              ) : (
                <EnteringButton key={entry.id} animate={entry.animate}>
                  {entry.button}
                </EnteringButton>
              ),
            )}
          </div>
        </AnimatedIntrinsicWidth>
      </div>
    </Footer>
  );
}

function nextEntries(previous: { readonly buttons: readonly ReactNode[]; readonly entries: readonly FooterEntry[] }, buttons: readonly ReactNode[], exitId: () => string): FooterEntry[] {
  // The same buttons drawn again (a parent's rebuild): leaving ones go on leaving.
  if (sameKeys(previous.buttons, buttons)) {
    const byId = new Map(buttons.map((button, index) => [entryIdOf(button, index), button]));
    return previous.entries.map((entry) => (entry.leaving ? entry : { ...entry, button: byId.get(entry.id) }));
  }
  switch (footerChange(previous.buttons.map(keyOf), buttons.map(keyOf))) {
    case 'removal': {
      const byKey = new Map(buttons.map((button) => [keyOf(button), button]));
      return previous.buttons.map((old, index) => {
        const kept = byKey.get(keyOf(old));
        return kept !== undefined ? { id: entryIdOf(kept, index), button: kept, leaving: false, animate: true } : { id: exitId(), button: old, leaving: true, animate: true };
      });
    }
    case 'addition':
      return entering(buttons, true);
    case 'replacement':
      return entering(buttons, false);
  }
}

const interval = (parent: Animation<number>, { begin, end }: { readonly begin: number; readonly end: number }) => new CurvedAnimation(parent, new Interval(begin, end));

/** The padded button in a slot whose height is `slot` of the button's; the button is drawn whole (never clipped) and keeps its natural width. */
function PaddedButton({ slot, opacity, children }: { readonly slot: Animation<number>; readonly opacity: Animation<number>; readonly children: ReactNode }) {
  const shownOpacity = useAnimationValue(opacity);
  const factor = useAnimationValue(slot);
  const measured = useMeasuredSize();
  const height = factor >= 1 ? undefined : (measured.size?.height ?? 0) * factor;
  return (
    <div data-footer-slot="" style={{ height }}>
      <div ref={measured.ref} style={{ padding: `${footerButtonGap}px 0`, opacity: shownOpacity, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {children}
      </div>
    </div>
  );
}

function EnteringButton({ animate, children }: { readonly animate: boolean; readonly children: ReactNode }) {
  return <AnimatedEntrance animate={animate} duration={footerButtonTransitionMs} builder={(controller) => <EnteringTimeline controller={controller}>{children}</EnteringTimeline>} />;
}

function EnteringTimeline({ controller, children }: { readonly controller: AnimationController; readonly children: ReactNode }) {
  const { slot, opacity } = useMemo(() => ({ slot: interval(controller, enteringSlot), opacity: interval(controller, enteringFade) }), [controller]);
  return (
    <div data-footer-entry="entering">
      <PaddedButton slot={slot} opacity={opacity}>
        {children}
      </PaddedButton>
    </div>
  );
}

function LeavingButton({ onLeft, children }: { readonly onLeft: () => void; readonly children: ReactNode }) {
  return <AnimatedEntrance animate duration={footerButtonTransitionMs} onEntered={onLeft} builder={(controller) => <LeavingTimeline controller={controller}>{children}</LeavingTimeline>} />;
}

const fallingFromOne = new NumberTween(1, 0);

function LeavingTimeline({ controller, children }: { readonly controller: AnimationController; readonly children: ReactNode }) {
  const { slot, opacity } = useMemo(
    () => ({ slot: fallingFromOne.animate(interval(controller, leavingSlot)), opacity: fallingFromOne.animate(interval(controller, leavingFade)) }),
    [controller],
  );
  return (
    <div data-footer-entry="leaving" aria-hidden>
      <PaddedButton slot={slot} opacity={opacity}>
        {children}
      </PaddedButton>
    </div>
  );
}

const lerpHeight = (begin: number | undefined, end: number | undefined, t: number) => (begin === undefined || end === undefined ? end : begin + (end - begin) * t);

/** The message above the buttons; its height follows a new message or its removal over 500 ms (ease-out cubic). */
function MessageSlot({ message }: { readonly message?: ReactNode }) {
  const measured = useMeasuredSize();
  const present = message !== undefined && message !== null;
  const restingHeight = present ? measured.size?.height : 0;
  // The height moves when the message comes, goes or says something else. The same words measured
  // again (the typeface loaded, the page got wider) take their new height at once: an animation
  // then would clip the lines for half a second.
  const shownText = useRef<string | null>(null);
  const height = useImplicitAnimation(restingHeight, {
    duration: 500,
    curve: Curves.easeOutCubic,
    lerp: lerpHeight,
    animates: () => {
      const text = present ? (measured.element?.textContent ?? '') : null;
      const changed = text !== shownText.current;
      shownText.current = text;
      return changed;
    },
  });
  // Clipped only while its height moves: at rest the slot fits its message's lines, and a clip
  // there would cut the descenders of a last line whose ink hangs below its line box.
  return (
    <div data-footer-message-slot="" style={{ alignSelf: 'stretch', height, overflow: height === restingHeight ? 'visible' : 'hidden' }}>
      <div ref={measured.ref}>{present ? message : null}</div>
    </div>
  );
}
