export { DevicesProcessor, ZigbeeConnectivityProcessor, LightsProcessor, RoomsProcessor, ZonesProcessor } from './light_control_processors';
export { resourceDifference, type DifferenceForms } from './resource_difference';
export { createHomeIntermediateModel } from './home_intermediate_model';
