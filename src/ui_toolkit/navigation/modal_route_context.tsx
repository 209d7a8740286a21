import { createContext, use } from 'react';
import { StateError } from '../../utils';
import type { ModalRoute } from './modal_route';

/** The modal route whose page a view is in. */
export const ModalRouteContext = createContext<ModalRoute | undefined>(undefined);

/** The route of the page this view is drawn in. */
export function useModalRoute(): ModalRoute {
  const route = use(ModalRouteContext);
  if (route === undefined) throw new StateError('No ModalRoute found above a view that asked for its route');
  return route;
}

/** The route of the page this view is drawn in; undefined for a view outside every navigator. */
export function useEnclosingModalRoute(): ModalRoute | undefined {
  return use(ModalRouteContext);
}
