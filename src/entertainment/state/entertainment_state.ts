import { ValueRecord } from '../../utils';
import type { Entertainment, EntertainmentConfiguration } from './entertainment_records';

/** The slice: the entertainment areas and the lights' entertainment services of every bridge, in arrival order. */
export class EntertainmentState extends ValueRecord {
  constructor(
    readonly configurations: readonly EntertainmentConfiguration[],
    readonly entertainments: readonly Entertainment[],
  ) {
    super();
  }

  static readonly initial = new EntertainmentState(Object.freeze([]), Object.freeze([]));

  copyWith(fields: { readonly configurations?: readonly EntertainmentConfiguration[]; readonly entertainments?: readonly Entertainment[] }): EntertainmentState {
    return new EntertainmentState(fields.configurations ?? this.configurations, fields.entertainments ?? this.entertainments);
  }
}
