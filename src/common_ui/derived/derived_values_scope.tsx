import { createContext, use, type Context, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { HomeIntermediateModel, Room, Zone } from '../../light_state';
import type { LightsControllableStatus } from './lights_controllable_status';
import type { SettingsConfig } from './settings_config';

/** The values the app derives from its state for the views; each keeps its identity while it is equal. */
export interface DerivedValues {
  readonly lightsControllableStatus: LightsControllableStatus;
  readonly homeIntermediateModel: HomeIntermediateModel;
  readonly settingsConfig: SettingsConfig;
  /** The rooms in the user's order of rooms and zones, each with its lights in the user's order. */
  readonly roomsInUserOrder: readonly Room[];
  /** The zones likewise. */
  readonly zonesInUserOrder: readonly Zone[];
}

// One context per value, so a view renders again only when the value it reads changes.
const LightsControllableStatusContext = createContext<LightsControllableStatus | undefined>(undefined);
const HomeIntermediateModelContext = createContext<HomeIntermediateModel | undefined>(undefined);
const SettingsConfigContext = createContext<SettingsConfig | undefined>(undefined);
const RoomsInUserOrderContext = createContext<readonly Room[] | undefined>(undefined);
const ZonesInUserOrderContext = createContext<readonly Zone[] | undefined>(undefined);

/** Hands the derived values to the views below; the app fills it from its state. */
export function DerivedValuesScope({ values, children }: { readonly values: DerivedValues; readonly children?: ReactNode }) {
  return (
    <LightsControllableStatusContext value={values.lightsControllableStatus}>
      <HomeIntermediateModelContext value={values.homeIntermediateModel}>
        <SettingsConfigContext value={values.settingsConfig}>
          <RoomsInUserOrderContext value={values.roomsInUserOrder}>
            <ZonesInUserOrderContext value={values.zonesInUserOrder}>{children}</ZonesInUserOrderContext>
          </RoomsInUserOrderContext>
        </SettingsConfigContext>
      </HomeIntermediateModelContext>
    </LightsControllableStatusContext>
  );
}

function useDerivedValue<T>(context: Context<T | undefined>, name: string): T {
  const value = use(context);
  if (value === undefined) throw new StateError(`No DerivedValuesScope found above a view that reads the ${name}`);
  return value;
}

/** Whether and how each light can be controlled now. */
export function useLightsControllableStatus(): LightsControllableStatus {
  return useDerivedValue(LightsControllableStatusContext, 'lights controllable status');
}

/** The ids of the active bridge's lights, rooms and zones. */
export function useHomeIntermediateModel(): HomeIntermediateModel {
  return useDerivedValue(HomeIntermediateModelContext, 'home intermediate model');
}

/** Whether the test settings are unlocked. */
export function useSettingsConfig(): SettingsConfig {
  return useDerivedValue(SettingsConfigContext, 'settings config');
}

/** The rooms in the user's order, each with its lights in the user's order. */
export function useRoomsInUserOrder(): readonly Room[] {
  return useDerivedValue(RoomsInUserOrderContext, 'rooms in the user\'s order');
}

/** The zones in the user's order, each with its lights in the user's order. */
export function useZonesInUserOrder(): readonly Zone[] {
  return useDerivedValue(ZonesInUserOrderContext, 'zones in the user\'s order');
}
