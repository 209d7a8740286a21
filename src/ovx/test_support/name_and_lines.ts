/** An accessible name that is `name` alone or `name` followed by the other lines a card or row shows. */
export const nameAndLines = (name: string): RegExp => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
