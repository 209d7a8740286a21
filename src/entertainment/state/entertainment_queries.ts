import { StateError } from '../../utils';
import type { EntertainmentConfiguration } from './entertainment_records';
import type { EntertainmentState } from './entertainment_state';

/** The first area of the slice with this id; a request for an area the slice lacks fails. */
export function requireArea(state: EntertainmentState, id: { readonly id: string }): EntertainmentConfiguration {
  const area = state.configurations.find((candidate) => candidate.id.id === id.id);
  if (area === undefined) throw new StateError(`No entertainment area ${id.id}`);
  return area;
}
