/*
 * Turns the entertainment state into the immutable data that the overview shows. fromState filters
 * areas and services by the active bridge, and gives each listed area a callback that logs and
 * then dispatches its deletion. The screen compares successive models with equals to keep an
 * unchanged one.
 */
import type { ActiveHome, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { EntertainmentConfigurationId } from '../../light_state';
import type { LogFunction } from '../../ui_utils';
import { DeleteEntertainmentConfigurationAction } from '../state/entertainment_actions';
import type { EntertainmentConfigurationType } from '../state/entertainment_records';
import type { EntertainmentState } from '../state/entertainment_state';

/** One area of the overview's list. */
export class EntertainmentConfigurationViewModel extends ViewModelRecord {
  constructor(
    readonly id: EntertainmentConfigurationId,
    readonly name: string,
    readonly type: EntertainmentConfigurationType,
    /** The deletion: completes when it has finished, fails when the bridge refused it. */
    readonly remove: () => Promise<void>,
  ) {
    super();
  }
}

/** The active bridge's areas, in store order, and whether any of its lights can render a stream. */
export class EntertainmentOverviewViewModel extends ViewModelRecord {
  constructor(
    readonly configurations: readonly EntertainmentConfigurationViewModel[],
    readonly containsEntertainmentCapableLights: boolean,
  ) {
    super();
  }

  static fromState(activeHome: ActiveHome, dispatcher: Pick<Dispatcher, 'async'>, entertainment: EntertainmentState, logEvent: LogFunction): EntertainmentOverviewViewModel {
    // Ids are compared in lower case, so 'BRIDGE' and 'bridge' are the same bridge. Without an
    // active bridge nothing matches: the list is empty and the flag false.
    const bridge = activeHome.bridgeId?.id.toLowerCase();
    const onActiveBridge = (bridgeId: { readonly id: string }) => bridge !== undefined && bridgeId.id.toLowerCase() === bridge;
    const configurations = entertainment.configurations
      .filter((area) => onActiveBridge(area.bridgeId))
      .map(
        (area) =>
          new EntertainmentConfigurationViewModel(area.id, area.name, area.type, async () => {
            // Logged before the dispatch and not awaited, so a deletion that fails later is still
            // recorded and logging does not delay it.
            void logEvent('delete_entertainment_area', { type: 'swipe' });
            await dispatcher.async(new DeleteEntertainmentConfigurationAction(area.id));
          }),
      );
    // The flag looks at the services, not at the areas, so it can be true while the list is empty.
    return new EntertainmentOverviewViewModel(configurations, entertainment.entertainments.some((service) => onActiveBridge(service.bridgeId) && service.isRenderer));
  }
}
