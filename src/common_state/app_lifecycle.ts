import { ValueRecord } from '../utils';
import { typedReducer, type Reducer } from '../store';

/** The platform's lifecycle state of the app. */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Sent by the app root on every change of the platform's app lifecycle. */
export class AppLifecycleStateUpdatedAction extends ValueRecord {
  constructor(readonly status: AppLifecycleState) {
    super();
  }
}

/** The app-lifecycle slice: the status of the last lifecycle update. */
export const updateAppLifecycleStateReducer: Reducer<AppLifecycleState> = typedReducer(
  AppLifecycleStateUpdatedAction,
  (_state: AppLifecycleState, action) => action.status,
);
