export { Translation } from './translation';
