export { ShareDebugAction } from './share_debug_action';
export { createDebugShareMiddleware, debugShareMiddleware, debugShareEmail, debugShareSubject, type DebugShareInputs } from './debug_share_middleware';
export { writeAppState, appStateFileName, type ExportFiles } from './write_app_state';
