import { createContext, use, type ReactNode } from 'react';
import { StateError } from '../../utils';
import type { DevicePerformanceData } from './device_performance_data';

const DevicePerformanceContext = createContext<DevicePerformanceData | undefined>(undefined);

/** Hands the phone's performance class down the view tree; its readers render again when it is given another data object. */
export function DevicePerformance({ data, children }: { readonly data: DevicePerformanceData; readonly children?: ReactNode }) {
  return <DevicePerformanceContext value={data}>{children}</DevicePerformanceContext>;
}

/** The data of the nearest `DevicePerformance`, during render; there must be one. */
DevicePerformance.of = function of(): DevicePerformanceData {
  const data = use(DevicePerformanceContext);
  if (data === undefined) throw new StateError('No DevicePerformance found above a view that reads the device performance');
  return data;
};
