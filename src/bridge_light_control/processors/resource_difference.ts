import { ResourceEvent, ResourceFormatException } from '../../bridge_control';
import { ArgumentError } from '../../utils';

/** The forms of one resource type that the difference reads and makes. */
export interface DifferenceForms<A extends { readonly id: string | undefined; asUpdated(): object }> {
  readonly added: abstract new (...args: never[]) => A;
  readonly makeDeleted: (id: string) => object;
}

/**
 * A full-state fetch of one resource type as changes against what the store holds
 * for the bridge: the fetched records the store does not know as they are (added),
 * those it knows as updated records, then a deleted record for every mapped id the
 * fetch no longer has. `known` and `mapped` are id texts, `mapped` in the store's order.
 */
export function resourceDifference<A extends { readonly id: string | undefined; asUpdated(): object }>(
  events: readonly ResourceEvent[],
  forms: DifferenceForms<A>,
  known: ReadonlySet<string>,
  mapped: readonly string[],
): ResourceEvent[] {
  const fetched = events.map((event) => {
    const record = event.data;
    if (!(record instanceof forms.added)) throw new ArgumentError(`A fetched ${forms.added.name} was expected, not ${String(record)}`);
    const id = record.id;
    if (id === undefined) throw new ResourceFormatException(forms.added.name, 'id', 'present', 'nothing');
    return { id, record };
  });
  const fetchedIds = new Set(fetched.map(({ id }) => id));
  const event = (data: object) => new ResourceEvent(undefined, data as ResourceEvent['data'], undefined);
  return [
    ...fetched.filter(({ id }) => !known.has(id)).map(({ record }) => event(record)),
    ...fetched.filter(({ id }) => known.has(id)).map(({ record }) => event(record.asUpdated())),
    ...mapped.filter((id) => !fetchedIds.has(id)).map((id) => event(forms.makeDeleted(id))),
  ];
}
