import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { EntertainmentSetup } from './entertainment_setup_link';

/** What the shell asks of the platform that runs the app. */
export interface ShellPlatform {
  /** The route with which the platform started the app: "/" for a plain start. */
  readonly startRoute: string;
  /** Returns control to the app that sent a link: on Android this app closes. */
  handBackToCompanionApp(): Promise<void>;
  /** The screens of entertainment area creation; absent while the app has none. */
  readonly entertainmentSetup?: EntertainmentSetup;
}

const ShellPlatformContext = createContext<ShellPlatform | undefined>(undefined);

/** Hands the platform's side to the shell below; keep `platform` the same object for the app's run. */
export function ShellPlatformScope({ platform, children }: { readonly platform: ShellPlatform; readonly children?: ReactNode }) {
  return <ShellPlatformContext value={platform}>{children}</ShellPlatformContext>;
}

/** The platform's side of the nearest scope, during render. */
export function useShellPlatform(): ShellPlatform {
  const platform = use(ShellPlatformContext);
  if (platform === undefined) throw new StateError('No ShellPlatformScope found above the shell');
  return platform;
}
