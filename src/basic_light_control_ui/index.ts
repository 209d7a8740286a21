export { LightStateHeaderViewModel, type LightStateHeaderViewModelFields } from './light_state_header_view_model';
