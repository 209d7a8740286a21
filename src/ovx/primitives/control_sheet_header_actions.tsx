import { TextAction } from '../elements/text_action';
import { OvxTranslation } from '../ovx_translation';

export interface HeaderActionProps {
  /** Absent: the action is disabled. */
  readonly onTap?: () => void;
}

/** A control sheet header's save action: the kit's light text action "button.save". */
export function SaveAction({ onTap }: HeaderActionProps) {
  return <TextAction text={OvxTranslation.of().buttonSave} style="light" onTap={onTap} />;
}

/** A control sheet header's done action: the kit's light text action "button.done". */
export function DoneAction({ onTap }: HeaderActionProps) {
  return <TextAction text={OvxTranslation.of().buttonDone} style="light" onTap={onTap} />;
}
