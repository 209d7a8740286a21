import { ActionSheet, ActionSheetAction, Checkmark, ControlOverrideIcon, LabelOverride, ListItem } from '../../ovx';
import { Translation } from '../../translations';

export interface ChoiceActionSheetOption<T> {
  readonly value: T;
  readonly title: string;
}

export interface ChoiceActionSheetProps<T> {
  /** The line above the options; none shows none. */
  readonly message?: string;
  readonly options: readonly ChoiceActionSheetOption<T>[];
  /** The option in force, checked. */
  readonly chosen: T;
  /** Absent, the rows take no taps. */
  readonly onChoose: ((value: T) => void) | undefined;
  readonly onClose: () => void;
}

/** A sheet of options in rows of 72, the one in force checked: a choice applies (the one in force too) and closes; cancel only closes. */
export function ChoiceActionSheet<T>({ message, options, chosen, onChoose, onClose }: ChoiceActionSheetProps<T>) {
  const cancel = Translation.of().commonCancel.toUpperCase();
  return (
    <ActionSheet
      message={message}
      actions={options.map(({ value, title }) => (
        <ListItem.short
          key={String(value)}
          label={<LabelOverride title={title} maxLinesTitle={1} />}
          control={value === chosen ? <ControlOverrideIcon trailing={<Checkmark />} /> : undefined}
          chosen={value === chosen}
          onTap={
            onChoose === undefined
              ? undefined
              : () => {
                  onChoose(value);
                  onClose();
                }
          }
        />
      ))}
      cancelAction={<ActionSheetAction label={cancel} style="cancel" onTap={onClose} />}
    />
  );
}
