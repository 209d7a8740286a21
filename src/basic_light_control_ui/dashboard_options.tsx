import { ActionSheet, ActionSheetAction, showModalPopup } from '../ovx';
import { Translation } from '../translations';
import { useNavigator, type NavigatorState } from '../ui_toolkit';
import type { DashboardAction } from './dashboard_action';

/** What the options sheets need of the view they are opened from: its navigator and the app-wide texts. */
export interface DashboardSheetContext {
  readonly navigator: NavigatorState;
  readonly translation: Translation;
}

/** The sheet context of the calling view, read during render. */
export function useDashboardSheetContext(): DashboardSheetContext {
  return { navigator: useNavigator(), translation: Translation.of() };
}

function OptionsSheet({ actions, cancelLabel }: { readonly actions: readonly DashboardAction[]; readonly cancelLabel: string }) {
  const navigator = useNavigator();
  return (
    <ActionSheet
      actions={actions.map((action, index) => (
        <ActionSheetAction key={index} label={action.title} style={action.style} onTap={() => navigator.pop(index)} />
      ))}
      cancelAction={<ActionSheetAction label={cancelLabel} style="cancel" onTap={() => navigator.pop(undefined)} />}
    />
  );
}

/**
 * A callback that shows the actions in an action sheet ending with the app-wide cancel in upper
 * case; a chosen action runs once the sheet has closed. None for no actions.
 */
export function createShowActionSheetWithCancelCallback(context: DashboardSheetContext, actions: readonly DashboardAction[]): (() => void) | undefined {
  if (actions.length === 0) return undefined;
  const cancelLabel = context.translation.commonCancel.toUpperCase();
  return () => {
    void showModalPopup<number>(() => <OptionsSheet actions={actions} cancelLabel={cancelLabel} />, context.navigator).then((chosen) => {
      if (chosen !== undefined) actions[chosen]?.action();
    });
  };
}

/** The options button's callback: none for no actions, the only action itself, or the sheet of several. */
export function createDashboardOptionsCallback(context: DashboardSheetContext, actions: readonly DashboardAction[]): (() => void) | undefined {
  if (actions.length === 1) return actions[0]!.action;
  return createShowActionSheetWithCancelCallback(context, actions);
}
