export { HomeTab } from './home_tab';
export { HomeRouterContext, useHomeRouter, type HomeRouter } from './home_router';
export { BridgeViewModel } from './bridge_view_model';
export { createNumberOfLightsOnSubtitle } from './number_of_lights_on_subtitle';
export { EmptyGroupScreen, type EmptyGroupRouter, type EmptyGroupScreenProps, type GroupType } from './empty_group_screen';
