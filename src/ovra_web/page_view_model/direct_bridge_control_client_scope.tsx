import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { DirectBridgeControlClientFactory } from './direct_bridge_control_client';

const FactoryContext = createContext<DirectBridgeControlClientFactory | undefined>(undefined);

/** Hands the pages' bridge request clients down the view tree; the app tree holds one for the run. */
export function DirectBridgeControlClientScope({ factory, children }: { readonly factory: DirectBridgeControlClientFactory; readonly children?: ReactNode }) {
  return <FactoryContext value={factory}>{children}</FactoryContext>;
}

/** The factory of the nearest scope; a page outside one is a programming error. */
export function useDirectBridgeControlClientFactory(): DirectBridgeControlClientFactory {
  const factory = use(FactoryContext);
  if (factory === undefined) throw new StateError('No DirectBridgeControlClientFactory found');
  return factory;
}
