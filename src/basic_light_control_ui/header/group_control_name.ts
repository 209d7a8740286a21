import { CommonTranslation, thingName } from '../../common_ui';
import { useSimpleDashboardValues } from '../dashboard/simple_dashboard_values';

/** What the header's controls call the page's group: a room or zone without a name by its kind; the home by the name the app gives it. */
export function useGroupControlName(name: string): string {
  const { groupKind } = useSimpleDashboardValues();
  const texts = CommonTranslation.of();
  return thingName(name, groupKind, texts);
}
