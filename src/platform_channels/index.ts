export type { Preferences } from './preferences';
