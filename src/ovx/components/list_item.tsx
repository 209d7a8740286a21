import { useId, useLayoutEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  TapGestureRecognizer,
  useGestureRecognizer,
  useLazyAnimationController,
  useMediaQuery,
  useNotificationNode,
  useOptionalAnimationValue,
  type AnimationController,
  type GestureBinding,
  type TapHandlers,
} from '../../ui_toolkit';
import { SelectedItemNotifier } from '../collections/selected_item_notifier';
import { onActivationKey } from '../elements/activation_key';
import { ControlOverrideEmpty } from '../elements/control_overrides';
import { labelledByLines, labelNamingFrom, LabelNamingContext } from '../elements/label_naming';
import { LabelOverride, LabelOverrideWithIcon } from '../elements/label_override';
import type { IconCodePoint } from '../icons/icons';
import { cssColor, cssNumber } from '../primitives/css_values';
import { BetterDismissible, type DismissAnswer } from '../utilities/better_dismissible';
import { ItemTapEventNotification, type ItemTapEvent } from './item_tap_event_notification';
import { flexibleListItemInsets, listItemControlMaxWidth, listItemHeights, listItemHighlight, listItemOpacity, listItemPressDuration } from './list_item_metrics';

/** What every form of the row shares. */
interface RowFields {
  /** The label block, a `LabelOverride` in one of its forms. */
  readonly label: ReactElement;
  /** The trailing control; none leaves a 16 px gap. */
  readonly control?: ReactNode;
  /** Without it the row gives no press feedback and tells its group of no presses. */
  readonly onTap?: () => void;
  /** A disabled row is dimmed to half and takes no touches, nor does its control. */
  readonly enabled?: boolean;
  /**
   * Set for a row that is one of a choice (a sheet of options): its tap target is then a radio,
   * checked when true, so a screen reader tells which option is in force.
   */
  readonly chosen?: boolean;
  /**
   * Set for a row whose label holds a control that the row's tap works too (a checkbox, an icon
   * action): that control is then the row's one control for the keyboard and screen readers (not
   * one inside another), and the rest of the row a wider place to tap it.
   */
  readonly tapsItsControl?: boolean;
}

interface SwipeFields {
  /** With this or `confirmDismiss` the row is deleted by a swipe to the left; whether the deletion stands, asked once collapsed. */
  readonly onDismissed?: DismissAnswer;
  /** Whether to delete, asked before the row collapses. */
  readonly confirmDismiss?: DismissAnswer;
}

interface RowProps extends RowFields, SwipeFields {
  /** None: the row follows its label, 20 px above it and 24 below. */
  readonly height: number | undefined;
  readonly isSelected: boolean;
}

/**
 * The parts of a row that never change, as classes: a list that mounts a dozen rows at a keystroke
 * then sets a class on each element instead of every property of its style.
 */
const rowCss = [
  '.ovx-list-item { position: relative; box-sizing: border-box }',
  '.ovx-list-item-highlight { position: absolute; inset: 0; pointer-events: none }',
  '.ovx-list-item-opacity { position: relative; height: 100% }',
  '.ovx-list-item-content { display: flex; align-items: stretch; height: 100% }',
  '.ovx-list-item-label { flex: 1 1 0; min-width: 0; display: flex; flex-direction: column; justify-content: center; outline-offset: -2px }',
  '.ovx-list-item-control { flex: 0 0 auto; min-width: 0; display: flex; align-items: center; justify-content: center }',
].join('\n');

const flexibleBox = { paddingTop: flexibleListItemInsets.top, paddingBottom: flexibleListItemInsets.bottom };
const pointerCursor = { cursor: 'pointer' };

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/** The row's highlight behind its content, drawn from the press animation (none before the first press); only it redraws while the row flashes. */
function RowHighlight({ press, isSelected }: { readonly press: AnimationController | undefined; readonly isSelected: boolean }) {
  const t = useOptionalAnimationValue(press) ?? 0;
  return <div data-list-item-highlight="" className="ovx-list-item-highlight" style={{ background: cssColor(listItemHighlight(isSelected, t)) }} />;
}

/** The row's content at full opacity when enabled and at half when not, fading between them once `enabled` changes. */
function EnabledOpacity({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
  const { controller, startValue, get } = useLazyAnimationController({ duration: listItemPressDuration, value: enabled ? 1 : 0 });
  const target = enabled ? 1 : 0;
  useLayoutEffect(() => {
    if (controller === undefined && target === startValue) return;
    void get().animateTo(target);
  }, [controller, startValue, get, target]);
  const opacity = listItemOpacity(useOptionalAnimationValue(controller) ?? startValue);
  return (
    <div className="ovx-list-item-opacity" style={{ opacity: opacity === 1 ? undefined : cssNumber(opacity), pointerEvents: enabled ? undefined : 'none' }}>
      {children}
    </div>
  );
}

/**
 * The list row: its label takes the width its trailing control leaves (the control at most 40 % of
 * the screen, capped as at 600 px). A press anywhere the control does not take flashes the row
 * white and tells the enclosing list group; the label is the row's button, named by every line of
 * its label, and the control sits beside it.
 */
function ListItemRow({ label, control, height, onTap, enabled = true, chosen, tapsItsControl = false, isSelected, onDismissed, confirmDismiss }: RowProps) {
  // Made on the first press: most rows of a long list are never pressed.
  const { controller: pressShown, get: press } = useLazyAnimationController({ duration: listItemPressDuration });
  const content = useRef<HTMLDivElement>(null);
  const node = useNotificationNode();
  const id = useId();
  const naming = useMemo(() => labelNamingFrom(id), [id]);
  const controlMaxWidth = listItemControlMaxWidth(useMediaQuery().size.width);
  const tappable = onTap !== undefined && enabled;
  // The label is the row's button, unless the control it holds is the row's.
  const announced = onTap !== undefined && !tapsItsControl;

  const send = (event: ItemTapEvent) => {
    if (node !== undefined) new ItemTapEventNotification(event).dispatch(node);
  };
  /** Even a short tap shows the whole flash, in and back out. */
  const flash = () => {
    press().forward().orCancel.then(
      () => void press().reverse(),
      () => undefined,
    );
  };
  useGestureRecognizer(
    content,
    makeTap,
    tappable
      ? {
          onTapDown: () => {
            void press().forward();
            send('down');
          },
          onTapUp: () => {
            void press().reverse();
            send('up');
            onTap();
          },
          onTap: flash,
          onTapCancel: () => {
            void press().reverse();
            send('cancel');
          },
        }
      : {},
  );
  const onKeyDown = tappable
    ? onActivationKey(() => {
        flash();
        onTap();
      })
    : undefined;

  const box = height === undefined ? flexibleBox : { height };
  const row = (
    <SelectedItemNotifier isSelected={isSelected}>
      <div data-list-item="" data-selected={isSelected} className="ovx-list-item" style={box}>
        {/* React places it in the document's head, once for every row. */}
        <style href="ovx-list-item" precedence="ovx">
          {rowCss}
        </style>
        <RowHighlight press={pressShown} isSelected={isSelected} />
        <EnabledOpacity enabled={enabled}>
          <div ref={content} className="ovx-list-item-content" style={tappable ? pointerCursor : undefined}>
            <div
              // Only a row with a tap is a button; a disabled one stays in the reading order, marked so.
              // A disabled row's texts, dimmed with it, are marked too when its checkbox is its control.
              role={announced ? (chosen === undefined ? 'button' : 'radio') : undefined}
              aria-checked={announced ? chosen : undefined}
              tabIndex={announced && enabled ? 0 : undefined}
              aria-disabled={enabled ? undefined : true}
              aria-labelledby={announced ? labelledByLines(naming) : undefined}
              onKeyDown={announced ? onKeyDown : undefined}
              data-list-item-label=""
              className="ovx-list-item-label"
            >
              <LabelNamingContext value={naming}>{label}</LabelNamingContext>
            </div>
            <div data-list-item-control="" inert={!enabled} className="ovx-list-item-control" style={{ maxWidth: controlMaxWidth }}>
              {control ?? <ControlOverrideEmpty />}
            </div>
          </div>
        </EnabledOpacity>
      </div>
    </SelectedItemNotifier>
  );
  if (onDismissed === undefined && confirmDismiss === undefined) return row;
  return (
    <BetterDismissible onDismissed={onDismissed} confirmDismiss={confirmDismiss}>
      {row}
    </BetterDismissible>
  );
}

export interface ListItemShortProps extends RowFields, SwipeFields {
  readonly isSelected?: boolean;
}

export interface ListItemProps extends SwipeFields {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Leads the label with a 32 px icon (its dividers then start under the title, 72 in). */
  readonly icon?: IconCodePoint;
  /** The control at the row's end. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly isSelected?: boolean;
}

/** The short row of a plain label, or one led by an icon: the form most lists need. */
export function ListItem({ title, subtitle, icon, trailing, ...row }: ListItemProps) {
  const label = icon === undefined ? <LabelOverride title={title} subtitle={subtitle} /> : <LabelOverrideWithIcon icon={icon} title={title} subtitle={subtitle} />;
  return <ListItem.short {...row} label={label} control={trailing} />;
}

/** A row 72 px high, the one most lists are made of; it may be selected and swiped away. */
ListItem.short = function ShortListItem({ isSelected = false, ...row }: ListItemShortProps) {
  return <ListItemRow {...row} height={listItemHeights.short} isSelected={isSelected} />;
};

/** A row 88 px high, for labels with more lines; never selected. */
ListItem.tall = function TallListItem(row: RowFields & SwipeFields) {
  return <ListItemRow {...row} height={listItemHeights.tall} isSelected={false} />;
};

/** A row 56 px high, as in dense expandable lists; never selected, never swiped away. */
ListItem.dense = function DenseListItem(row: RowFields) {
  return <ListItemRow {...row} height={listItemHeights.dense} isSelected={false} />;
};

/** A row as high as its label, 20 px above it and 24 below; no control, no tap. */
ListItem.flexible = function FlexibleListItem({ label }: { readonly label: ReactElement }) {
  return <ListItemRow label={label} height={undefined} isSelected={false} />;
};
