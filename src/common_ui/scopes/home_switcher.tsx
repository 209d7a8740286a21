import { createContext, use, useState, type ReactNode } from 'react';

/** The toggle between the bridge home and the Bluetooth-only home, for the views below the switcher. */
export interface HomeSwitcherToggle {
  readonly toggle: () => void;
}

const HomeSwitcherContext = createContext<HomeSwitcherToggle | undefined>(undefined);

/** Hands the views below a toggle of the home flag. */
export function HomeSwitcherProvider({ toggle, children }: { readonly toggle: () => void; readonly children?: ReactNode }) {
  return <HomeSwitcherContext value={{ toggle }}>{children}</HomeSwitcherContext>;
}

/** The nearest provider; the caller is drawn again after every rebuild of the switcher. Fails without one. */
HomeSwitcherProvider.of = function of(): HomeSwitcherToggle {
  const provided = use(HomeSwitcherContext);
  if (provided === undefined) throw new Error('HomeSwitcherProvider missing');
  return provided;
};

/** The nearest provider, or none where the view is not below a home switcher. */
HomeSwitcherProvider.maybeOf = function maybeOf(): HomeSwitcherToggle | undefined {
  return use(HomeSwitcherContext);
};

/**
 * Holds which home the post-onboarding shell shows: `showsBluetoothHome` false for the bridge home
 * with its tabs (the start), true for the Bluetooth-only home; views below flip it through
 * `HomeSwitcherProvider.of().toggle`.
 */
export function HomeSwitcher({ builder }: { readonly builder: (showsBluetoothHome: boolean) => ReactNode }) {
  const [showsBluetoothHome, setShowsBluetoothHome] = useState(false);
  return <HomeSwitcherProvider toggle={() => setShowsBluetoothHome((shown) => !shown)}>{builder(showsBluetoothHome)}</HomeSwitcherProvider>;
}
