import { createContext, use, type ReactNode } from 'react';
import type { NavigatorState } from '../../ui_toolkit';
import { StateError } from '../../utils';

/** Opens the set-up of entertainment areas; the start-up provides it above the app. */
export interface EntertainmentSetupBuilder {
  /** Opens the set-up above the navigator of the calling view; settles when the set-up is closed. */
  showEntertainmentSetup(from: NavigatorState): Promise<void>;
}

const EntertainmentSetupBuilderContext = createContext<EntertainmentSetupBuilder | undefined>(undefined);

/** Hands the screens below the entertainment set-up; keep `builder` the same object for the app's run. */
export function EntertainmentSetupBuilderScope({ builder, children }: { readonly builder: EntertainmentSetupBuilder; readonly children?: ReactNode }) {
  return <EntertainmentSetupBuilderContext value={builder}>{children}</EntertainmentSetupBuilderContext>;
}

/** The builder of the nearest scope, during render. */
export function useEntertainmentSetupBuilder(): EntertainmentSetupBuilder {
  const builder = use(EntertainmentSetupBuilderContext);
  if (builder === undefined) throw new StateError('No EntertainmentSetupBuilderScope found above a view that opens the entertainment set-up');
  return builder;
}
