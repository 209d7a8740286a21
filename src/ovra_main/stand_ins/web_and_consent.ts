import { ValueRecord } from '../../utils';
import { standInReducer } from './stand_in_reducer';

// Stand-in slice of the web pages, a subsystem not built yet.

export class OvraWebState extends ValueRecord {
  /** @param webViewEnvironment only the production environment is known here */
  constructor(readonly webViewEnvironment: 'production') {
    super();
  }

  static readonly initial = new OvraWebState('production');
}

export const ovraWebStateReducer: (state: OvraWebState) => OvraWebState = standInReducer;
