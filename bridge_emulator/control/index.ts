export { ControlApi, describeBridge } from './control_api';
