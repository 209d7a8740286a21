import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { SimpleDashboardScrollControllers } from './simple_dashboard_scroll_controllers';

const ScrollControllersContext = createContext<SimpleDashboardScrollControllers | undefined>(undefined);

/** Hands a page's lane controllers to its dashboard and to its edit mode. */
export function SimpleDashboardScrollControllersScope({ controllers, children }: { readonly controllers: SimpleDashboardScrollControllers; readonly children?: ReactNode }) {
  return <ScrollControllersContext value={controllers}>{children}</ScrollControllersContext>;
}

/** The lane controllers of the page around; there must be one. */
export function useSimpleDashboardScrollControllers(): SimpleDashboardScrollControllers {
  const controllers = use(ScrollControllersContext);
  if (controllers === undefined) throw new StateError('No dashboard page above a view that reads its lane controllers');
  return controllers;
}
