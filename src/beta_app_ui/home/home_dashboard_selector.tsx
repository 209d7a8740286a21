import { useMemo, type ReactNode } from 'react';
import { useHomeIntermediateModel } from '../../common_ui';
import { EmptyHome } from './empty_home';
import { createHomeDashboardSelectorViewModel } from './home_dashboard_selector_view_model';

/** The empty home while the active bridge has neither rooms nor zones, else the dashboard. */
export function HomeDashboardSelector({ dashboard }: { readonly dashboard: ReactNode }) {
  const homeModel = useHomeIntermediateModel();
  const { isEmpty } = useMemo(() => createHomeDashboardSelectorViewModel(homeModel), [homeModel]);
  return isEmpty ? <EmptyHome /> : dashboard;
}
