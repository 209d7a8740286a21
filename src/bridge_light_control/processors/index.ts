export { DevicesProcessor, ZigbeeConnectivityProcessor, LightsProcessor, RoomsProcessor, ZonesProcessor } from './light_control_processors';
export { HomeIntermediateModel, createHomeIntermediateModel } from './home_intermediate_model';
