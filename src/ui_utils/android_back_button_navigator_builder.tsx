import { useCallback, useState, type ReactNode } from 'react';
import { NavigatorKey, WillPopScope } from '../ui_toolkit';
import { StateError } from '../utils';

/**
 * Lets a navigator nested in a page answer that page's pop (the back button while the page is
 * current): the builder gives `navigatorKey` to the navigator it makes. While the nested navigator
 * can pop, back pops its top route and the page stays; then the page itself may pop.
 */
export function AndroidBackButtonNavigatorBuilder({ builder }: { readonly builder: (navigatorKey: NavigatorKey) => ReactNode }) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  const popNestedFirst = useCallback(() => {
    const nested = navigatorKey.currentState;
    if (nested === undefined) throw new StateError('A page with a nested navigator was asked to go back before that navigator was built');
    if (!nested.canPop()) return true;
    nested.pop();
    return false;
  }, [navigatorKey]);
  return <WillPopScope onWillPop={popNestedFirst}>{builder(navigatorKey)}</WillPopScope>;
}
