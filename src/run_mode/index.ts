export { runModes, type RunMode } from './run_mode';
export { MessageCoder } from './message_coder';
export { RunModeMonitor, RunModeMonitorFactory } from './run_mode_monitor';
