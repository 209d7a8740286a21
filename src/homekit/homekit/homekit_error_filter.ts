import type { Observable } from 'rxjs';
import { filter } from 'rxjs';
import { HomeKitError } from '../../homekit_plugin';

/** The errors the store never sees: the user cancelled adding an accessory (23), and a refused change (52). */
const filteredErrors = [new HomeKitError('homekit', 23, 'Adding accessory operation cancelled'), new HomeKitError('homekit', 52, '', '')];

export class HomeKitErrorFilter {
  filterErrors(errors: Observable<HomeKitError>): Observable<HomeKitError> {
    return errors.pipe(filter((error) => !filteredErrors.some((entry) => error.matches(entry))));
  }
}
