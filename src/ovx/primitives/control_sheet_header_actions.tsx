import { useAfterWheelsRest } from '../components/wheel/use_after_wheels_rest';
import { TextAction } from '../elements/text_action';
import { OvxTranslation } from '../ovx_translation';

export interface HeaderActionProps {
  /** Absent: the action is disabled. */
  readonly onTap?: () => void;
}

/** A control sheet header's save action: the kit's light text action "button.save"; it saves what the sheet's wheels rest on. */
export function SaveAction({ onTap }: HeaderActionProps) {
  return <TextAction text={OvxTranslation.of().buttonSave} style="light" onTap={useAfterWheelsRest(onTap)} />;
}

/** A control sheet header's done action: the kit's light text action "button.done"; it takes what the sheet's wheels rest on. */
export function DoneAction({ onTap }: HeaderActionProps) {
  return <TextAction text={OvxTranslation.of().buttonDone} style="light" onTap={useAfterWheelsRest(onTap)} />;
}
