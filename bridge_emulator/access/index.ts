export type { Client } from './whitelist';
export { Whitelist } from './whitelist';
export { LinkButton } from './link_button';
