export { ControllableStatus } from './controllable_status';
