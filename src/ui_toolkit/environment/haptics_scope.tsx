import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { Haptics } from './haptics';

const HapticsContext = createContext<Haptics | undefined>(undefined);

/** Hands the phone's haptics to the views below (a recording one in tests). */
export function HapticsScope({ haptics, children }: { readonly haptics: Haptics; readonly children?: ReactNode }) {
  return <HapticsContext value={haptics}>{children}</HapticsContext>;
}

export function useHaptics(): Haptics {
  const haptics = use(HapticsContext);
  if (haptics === undefined) throw new StateError('No HapticsScope found above a view that plays haptic feedback');
  return haptics;
}
