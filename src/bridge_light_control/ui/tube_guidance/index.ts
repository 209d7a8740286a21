export type { GradientTubeGuidanceRouter } from './gradient_tube_guidance_router';
export { GradientTubeGuidanceControlSheet, type GradientTubeGuidanceControlSheetProps } from './gradient_tube_guidance_control_sheet';
export { showGradientTubeGuidanceControlSheet } from './show_gradient_tube_guidance_control_sheet';
