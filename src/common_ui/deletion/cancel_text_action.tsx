import { TextAction } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { CommonTranslation } from '../common_translation';

/** The quiet "Cancel" action: runs `onTap`, or without one asks the nearest navigator to pop its page if the page allows it. */
export function CancelTextAction({ onTap }: { readonly onTap?: () => void }) {
  const navigator = useNavigator();
  return <TextAction text={CommonTranslation.of().actionCancel} style="quiet" onTap={onTap ?? (() => void navigator.maybePop())} />;
}
