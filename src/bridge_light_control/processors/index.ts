export { DevicesProcessor, ZigbeeConnectivityProcessor, LightsProcessor, RoomsProcessor, ZonesProcessor } from './light_control_processors';
export { createHomeIntermediateModel } from './home_intermediate_model';
