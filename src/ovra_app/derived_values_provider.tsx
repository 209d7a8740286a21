import { useState, type ReactNode } from 'react';
import { DerivedValuesScope } from '../common_ui';
import { createDerivedValueSelectors } from '../ovra_main';
import { useAppSelector } from './store_context';

const sameValue = Object.is;

/**
 * Fills the derived-values scope from the store. The selectors keep a value's identity while its
 * inputs are equal, so comparing identities is enough and views below render only on real changes.
 */
export function DerivedValuesProvider({ children }: { readonly children?: ReactNode }) {
  const [selectors] = useState(createDerivedValueSelectors);
  const lightsControllableStatus = useAppSelector(selectors.lightsControllableStatus, sameValue);
  const homeIntermediateModel = useAppSelector(selectors.homeIntermediateModel, sameValue);
  const settingsConfig = useAppSelector(selectors.settingsConfig, sameValue);
  const roomsInUserOrder = useAppSelector(selectors.roomsInUserOrder, sameValue);
  const zonesInUserOrder = useAppSelector(selectors.zonesInUserOrder, sameValue);
  return <DerivedValuesScope values={{ lightsControllableStatus, homeIntermediateModel, settingsConfig, roomsInUserOrder, zonesInUserOrder }}>{children}</DerivedValuesScope>;
}
