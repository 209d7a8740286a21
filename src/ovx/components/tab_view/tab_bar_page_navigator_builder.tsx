import { useState, type ReactNode } from 'react';
import { NavigatorKey, type NavigatorState } from '../../../ui_toolkit';
import { StateError } from '../../../utils';
import { handleTabDeepLink, type DeepLinkDebugInfo } from './deep_link';
import { TabBarPageCallbacks } from './tab_bar_page_callbacks';

export interface TabBarPageNavigatorBuilderProps {
  /** The tab's page, holding a `Navigator` that bears `navigatorKey`. */
  readonly builder: (navigatorKey: NavigatorKey) => ReactNode;
  /** What the tab does with a deep link's sub link; without it a sub link for the tab is a dead end. */
  readonly deepLinkHandler?: (navigator: NavigatorState, subLink: string) => void;
  /** Names the tab in error messages. */
  readonly debugLabel: string;
}

/** Takes the tab's stack back to its first route; nothing while the stack does not exist. */
function popToRoot(navigatorKey: NavigatorKey): void {
  const navigator = navigatorKey.currentState;
  while (navigator?.canPop() === true) navigator.pop();
}

/**
 * A tab page with a navigation stack of its own, which lives as long as this view: a second tap on
 * the tab's icon pops the stack to its first route, the back action pops one route of it (and goes
 * on outwards at the first route), and deep links go to `deepLinkHandler` with the stack.
 */
export function TabBarPageNavigatorBuilder({ builder, deepLinkHandler, debugLabel }: TabBarPageNavigatorBuilderProps) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  const handleWithStack =
    deepLinkHandler &&
    ((subLink: string) => {
      const navigator = navigatorKey.currentState;
      if (navigator === undefined) throw new StateError(`The tab ${debugLabel} has no navigator bearing its key`);
      deepLinkHandler(navigator, subLink);
    });
  const onDeepLinked = (subLink: string, debugInfo: DeepLinkDebugInfo) => handleTabDeepLink(handleWithStack, subLink, debugInfo, debugLabel);
  return (
    <TabBarPageCallbacks
      onIconTappedAgain={() => popToRoot(navigatorKey)}
      onWillPop={() => navigatorKey.currentState?.maybePop() ?? Promise.resolve(false)}
      onDeepLinked={onDeepLinked}
    >
      {builder(navigatorKey)}
    </TabBarPageCallbacks>
  );
}
