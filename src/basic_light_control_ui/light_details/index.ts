export { LightDetailsScreen, type LightDetailsScreenProps, type CurveFitter } from './light_details_screen';
export { LightDetailsViewModel } from './light_details_view_model';
export type { LightDetailsRouter } from './light_details_router';
export { SimpleLightDetailsRoute } from './simple_light_details_route';
export { preloadLightDetails, showLightDetails, useLightDetailsContext, type LightDetailsContext, type SceneCreationPlace, type SceneCreationRouter } from './show_light_details';
