import { createContext, use, useState, type ReactNode } from 'react';
import { StateError } from '../utils';
import { DeepLinkCallbacksState } from './deep_link_callbacks_state';

const DeepLinkCallbacksContext = createContext<DeepLinkCallbacksState | undefined>(undefined);

/** Keeps the handlers of incoming links for the screens below it, for as long as it is shown. */
export function DeepLinkCallbacks({ children }: { readonly children?: ReactNode }) {
  const [state] = useState(() => new DeepLinkCallbacksState());
  return <DeepLinkCallbacksContext value={state}>{children}</DeepLinkCallbacksContext>;
}

/**
 * Hands the handlers of a `DeepLinkCallbacks` further up to a page shown outside it (a modal of the
 * root navigator), so that a link for that page still reaches it.
 */
export function SharedDeepLinkCallbacks({ state, children }: { readonly state: DeepLinkCallbacksState; readonly children?: ReactNode }) {
  return <DeepLinkCallbacksContext value={state}>{children}</DeepLinkCallbacksContext>;
}

/** The nearest handlers' state, during render. */
DeepLinkCallbacks.of = function of(): DeepLinkCallbacksState {
  const state = use(DeepLinkCallbacksContext);
  if (state === undefined) throw new StateError('No DeepLinkCallbacks found');
  return state;
};
