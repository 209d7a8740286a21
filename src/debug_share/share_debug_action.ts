import { AsyncAction } from '../utils';

/** Exports the persisted app state by e-mail for diagnosis; the parameter is not read. Completes without a result, or fails. */
export class ShareDebugAction extends AsyncAction<undefined, void> {
  constructor() {
    super(undefined);
  }
}
