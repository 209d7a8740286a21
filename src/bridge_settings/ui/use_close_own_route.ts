import { useModalRoute } from '../../ui_toolkit';

/** Closes the editor's own route, with a result, unless something already covers or closed it. */
export function useCloseOwnRoute<T = void>(): (result?: T) => void {
  const route = useModalRoute();
  return (result) => {
    if (route.isCurrent) route.navigator?.pop(result);
  };
}
