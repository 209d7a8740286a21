import { createContext, use, useLayoutEffect, useState, type ReactNode } from 'react';
import { useFrameScheduler } from '../../ui_toolkit';
import { Tracking } from '../../ui_utils';
import { StateError } from '../../utils';
import { LightDashboardViewModelProvider } from '../view_models/light_dashboard_view_model_provider';
import { MagicColorPickerUsageLoggerState } from './magic_color_picker_usage_logger_state';

const LoggerContext = createContext<MagicColorPickerUsageLoggerState | undefined>(undefined);

export interface MagicColorPickerUsageLoggerProps {
  /** The theme the picker starts with. */
  readonly initialTheme: string;
  readonly children?: ReactNode;
}

/**
 * Wraps the magic colour picker and reports its use: the opening with the group's light mix when
 * first shown, the closing with the time spent when it goes, and the changes the picker's pages
 * report through `MagicColorPickerUsageLogger.of()`.
 */
export function MagicColorPickerUsageLogger({ initialTheme, children }: MagicColorPickerUsageLoggerProps) {
  const tracker = Tracking.of();
  const source = LightDashboardViewModelProvider.of();
  const scheduler = useFrameScheduler();
  const [state] = useState(() => new MagicColorPickerUsageLoggerState(initialTheme, tracker));
  useLayoutEffect(() => {
    state.tracker = tracker;
  }, [state, tracker]);
  // The group's mix is the one at the opening (a later group changes nothing), read without following the source.
  useLayoutEffect(() => {
    state.opened(source.viewModel.lights, scheduler.now());
    return () => state.closed(scheduler.now());
  }, [state, source, scheduler]);
  return <LoggerContext value={state}>{children}</LoggerContext>;
}

/** The usage logger above the view; the picker's pages cannot do without one. */
MagicColorPickerUsageLogger.of = function of(): MagicColorPickerUsageLoggerState {
  const state = use(LoggerContext);
  if (state === undefined) throw new StateError('_MagicColorPickerUsageLoggerState missing');
  return state;
};
