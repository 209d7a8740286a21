/*
 * Offers a choice of randomization in a sheet and reports it as a result that keeps three outcomes
 * apart: dismissed, none chosen, or a duration chosen. The sheet component only draws the rows and
 * calls back on a tap. The opener shows it, closes it with the tapped choice and converts what the
 * sheet returned. There is no Done step, so the first tap is final.
 */
import { Temporal } from 'temporal-polyfill';
import { CommonTranslation } from '../../../common_ui';
import { Checkmark, ControlSheetTemplate, Description, LabelOverride, ListItem, showControlSheet, SliverListItemGroup } from '../../../ovx';
import type { NavigatorState, ScrollController } from '../../../ui_toolkit';
import { SliverToBoxAdapter } from '../../../ui_utils';
import { BehaviorTranslation } from '../../behavior_translation';
import { formattedDurationInMinutes } from '../formatted_duration';
import { RandomizationSelectionResult } from './time_selection_results';

/** The randomizations offered besides none, in their order. */
export const randomizationChoices: readonly Temporal.Duration[] = [15, 30, 45, 60].map((minutes) => Temporal.Duration.from({ minutes }));

/**
 * Compares by length, not by object or by fields, so a stored duration of one hour marks the 60
 * minute row. Undefined matches none of the choices; it belongs to the separate row for no
 * randomization.
 */
const sameDuration = (a: Temporal.Duration | undefined, b: Temporal.Duration) => a !== undefined && Temporal.Duration.compare(a, b) === 0;

export interface WhenExtendedRandomizationSelectionSheetProps {
  /**
   * The value in force when the sheet was opened. It only decides which row is marked; a tap on
   * the marked row still closes the sheet with that choice.
   */
  readonly randomization: Temporal.Duration | undefined;
  /** A tap chooses and closes the sheet; none is no randomization. */
  readonly onSelected: (randomization: Temporal.Duration | undefined) => void;
  readonly scrollController: ScrollController;
}

/** No randomization or 15, 30, 45 or 60 minutes; a stored value outside these marks no row. */
export function WhenExtendedRandomizationSelectionSheet({ randomization, onSelected, scrollController }: WhenExtendedRandomizationSelectionSheetProps) {
  const texts = BehaviorTranslation.of();
  const common = CommonTranslation.of();
  return (
    <ControlSheetTemplate.close
      title={texts.behaviorWhenExtendedRandomizeTitle}
      scrollController={scrollController}
      slivers={
        <>
          <SliverToBoxAdapter>
            <Description text={texts.behaviorWhenExtendedRandomizeSubtitle} size="mediumLeft" />
          </SliverToBoxAdapter>
          <SliverListItemGroup
            items={[
              <ListItem.short
                key="none"
                label={<LabelOverride title={texts.behaviorWhenExtendedRandomizeNo} maxLinesTitle={1} />}
                control={randomization === undefined ? <Checkmark /> : undefined}
                chosen={randomization === undefined}
                onTap={() => onSelected(undefined)}
              />,
            ]}
          />
          <SliverListItemGroup
            items={randomizationChoices.map((choice) => (
              <ListItem.short
                key={choice.toString()}
                label={<LabelOverride title={formattedDurationInMinutes(choice, common)} maxLinesTitle={1} />}
                control={sameDuration(randomization, choice) ? <Checkmark /> : undefined}
                chosen={sameDuration(randomization, choice)}
                onTap={() => onSelected(choice)}
              />
            ))}
          />
        </>
      }
    />
  );
}

/**
 * What a caller supplies: the navigator the sheet is shown from, whose root is also used to close
 * it, and the value to mark.
 */
export interface RandomizationPickerArguments {
  readonly from: NavigatorState;
  readonly initialValue: Temporal.Duration | undefined;
}

/**
 * An implementation has to resolve with cancelled for a dismissal and with ok for a choice, even
 * when that choice is undefined.
 */
export type OpenRandomizationPicker = (args: RandomizationPickerArguments) => Promise<RandomizationSelectionResult>;

/** The randomization sheet at full size; dismissed, it is cancelled. */
export const openWhenExtendedRandomizationPicker: OpenRandomizationPicker = async ({ from, initialValue }) => {
  // Wrapped, so that choosing no randomization is told apart from a dismissal.
  const closed = await showControlSheet<{ readonly choice: Temporal.Duration | undefined }>(
    (scrollController) => <WhenExtendedRandomizationSelectionSheet randomization={initialValue} scrollController={scrollController} onSelected={(choice) => from.root.pop({ choice })} />,
    from,
    { childSize: 'full' },
  );
  // A dismissal closes with undefined itself, while the row for none closes with an object whose
  // choice is undefined. The first becomes cancelled and the window is kept; the second becomes ok
  // with an empty value, which the window's row turns into null to clear the randomization.
  return closed === undefined ? RandomizationSelectionResult.cancelled : RandomizationSelectionResult.ok(closed.choice);
};
