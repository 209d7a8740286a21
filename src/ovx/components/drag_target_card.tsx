/*
 * Draws a card that can receive a dragged item and can also be tapped. The style picks the
 * decoration and the dashed outline through the look helpers, while the presence of `onTap`
 * decides whether the card acts as a button. Three layers stack up: the animated box, the tap
 * target with the label, and the trailing view. That view is a sibling of the target, so key
 * presses in it do not bubble to the card's key handler.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Curves, useGestureRecognizer } from '../../ui_toolkit';
import { AnimatedDecoratedBox, DashedBorderPainter, Marquee } from '../../ui_utils';
import { makeTapRecognizer } from '../elements/element_recognizers';
import { LabelOverrideWithIcon } from '../elements/label_override';
import type { IconCodePoint } from '../icons/icons';
import { dragTargetCardDashed, dragTargetCardDecoration, dragTargetCardTitleLines, type DragTargetCardStyle } from './drag_target_card_look';

export interface DragTargetCardProps {
  readonly style: DragTargetCardStyle;
  readonly icon: IconCodePoint | ReactElement;
  readonly title: ReactNode;
  /**
   * Its presence also cuts the title from two lines to one.
   */
  readonly subtitle?: ReactNode;
  /**
   * Without it the card has no button role and no tab stop, and it ignores keys.
   */
  readonly onTap?: () => void;
  /** A view at the top right, such as an undo action. */
  readonly trailing?: ReactNode;
}

/**
 * The drop zone of a drag-and-drop assignment: a dashed outline while waiting, a blue frame while the
 * dragged item is over it; fill and frame blend over 250 ms. A tap runs `onTap`, without press feedback.
 */
export function DragTargetCard({ style, icon, title, subtitle, onTap, trailing }: DragTargetCardProps) {
  const target = useRef<HTMLDivElement>(null);
  // The recognizer is set up with or without `onTap`, as a hook must not be called conditionally;
  // the optional call makes a tap do nothing when there is no callback.
  useGestureRecognizer(target, makeTapRecognizer, { onTap: () => onTap?.() });
  const tappable = onTap !== undefined;
  return (
    <div data-drag-target-card={style} style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
        <AnimatedDecoratedBox decoration={dragTargetCardDecoration(style)} duration={250} curve={Curves.linear} />
      </div>
      <div
        ref={target}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        onKeyDown={(event) => {
          // Testing `tappable` also narrows `onTap`, so the call below needs no `?.`. Other keys,
          // such as Tab, keep their default behaviour.
          if (!tappable || (event.key !== 'Enter' && event.key !== ' ')) return;
          // Space would otherwise scroll the page as well as run the action.
          event.preventDefault();
          onTap();
        }}
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        {dragTargetCardDashed(style) && <DashedBorderPainter />}
        <LabelOverrideWithIcon
          icon={icon}
          title={title}
          maxLinesTitle={dragTargetCardTitleLines(subtitle !== undefined)}
          subtitle={subtitle === undefined ? undefined : <Marquee>{subtitle}</Marquee>}
          layout="verticalLeftAligned"
          titleStyle="small"
        />
      </div>
      {trailing !== undefined && <div style={{ position: 'absolute', top: 16, right: 16 }}>{trailing}</div>}
    </div>
  );
}
