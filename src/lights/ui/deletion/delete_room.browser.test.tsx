/*
 * Drives the room deletion flow in a real browser, from the tap on a button to the dispatched
 * action and the boolean it ends with. Each test picks the impact a single group finder reports
 * and how the removal ends, then mounts a page under the scopes that flow needs. The impact
 * decides which question appears; the removal's outcome is passed back through the completer of
 * the dispatched action. Time moves only when a test advances the harness clock, so each tap is
 * followed by a run before anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import { HeldPointer } from '../../../../test/browser/pointer';
import { ActivityOverlay, DeletionDependency, DeletionDependencyIllustration, DeletionImpact } from '../../../common_ui';
import { afterPendingRenders, renderInAppScopes } from '../../../common_ui/test_support/app_scopes_harness';
import { Dispatcher } from '../../../common_state';
import { RemoveRoomAction, RoomId } from '../../../light_state';
import { BannerHost, Icons } from '../../../ovx';
import { rootBundle, StoreProvider } from '../../../ui_toolkit';
import { Exception } from '../../../utils';
import { LightsTranslation } from '../../lights_translation';
import { deleteRoom } from './delete_room_or_zone';
import { DeletionDependenciesScope } from './deletion_dependencies_scope';
import { SceneDeletionDependencies } from './scene_deletion_dependencies';
import { GroupDeletionDependencies } from './group_deletion_dependencies';
import { LightDeletionDependencies } from './light_deletion_dependencies';
import { useGroupRemovalDependencies } from './use_group_removal';

const kitchen = new RoomId('kitchen');
const widget = new DeletionImpact('Widgets to be deleted', ['widget_count', '1'], [new DeletionDependency('Switch off', undefined, DeletionDependencyIllustration.icon(Icons.toggles))]);
/**
 * The empty dependency list, not the count of 0, is what leads to the plain question; one entry,
 * as in the impact above, brings up the full sheet.
 */
const noWidget = new DeletionImpact('Widgets to be deleted', ['widget_count', '0'], []);

/**
 * A function, so that each poll queries the document again; it gives null until the question is on
 * screen.
 */
const destructiveChoice = () => document.querySelector('[data-action-sheet-action="destructive"]');

async function tapAt(element: Element) {
  // The box is measured at the moment of the tap, so the element has to be in its final place by
  // then.
  const box = element.getBoundingClientRect();
  const pointer = await HeldPointer.press('touch', box.left + box.width / 2, box.top + box.height / 2);
  await pointer.release();
}

/** A room dashboard stand-in whose button deletes the kitchen; the removal the store sees answers with `removal`. */
async function dashboard(impact: DeletionImpact, removal: () => Promise<void>) {
  const dispatched: object[] = [];
  const dispatcher = new Dispatcher((action) => {
    // Recorded before the type check, so an empty list proves that no action of any kind was
    // dispatched.
    dispatched.push(action);
    if (action instanceof RemoveRoomAction) removal().then(() => action.completer.complete(), (error: unknown) => action.completer.completeError(error));
  });
  const store = { state: {}, subscribe: () => () => undefined };
  // Filled only when the deletion promise resolves; a rejection would leave it empty and the polls
  // on it would time out.
  const results: boolean[] = [];
  function Page() {
    const dependencies = useGroupRemovalDependencies();
    return (
      <button type="button" onClick={() => void deleteRoom(dependencies, kitchen).then((deleted) => results.push(deleted))}>
        Delete the kitchen
      </button>
    );
  }
  const collectors = { light: new LightDeletionDependencies([]), group: new GroupDeletionDependencies([() => Promise.resolve(impact)]), scene: new SceneDeletionDependencies([]) };
  const harness = await renderInAppScopes(<Page />, {
    featureTables: [new LightsTranslation(rootBundle)],
    aroundNavigator: (navigator) => (
      <StoreProvider store={store} dispatcher={dispatcher}>
        <DeletionDependenciesScope {...collectors}>
          <ActivityOverlay>
            <BannerHost>{navigator}</BannerHost>
          </ActivityOverlay>
        </DeletionDependenciesScope>
      </StoreProvider>
    ),
  });
  // Advances in 16 ms steps and lets renders settle after each. A length that is no multiple of 16
  // is overrun: 2000 takes 125 steps exactly, 3000 takes 188 and reaches 3008 ms.
  const run = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      await afterPendingRenders();
    }
  };
  // The tests tap the button without a null check, so it must be mounted before this returns.
  await expect.poll(() => document.querySelector('button')).not.toBeNull();
  return { ...harness, dispatched, results, run };
}

describe('deleteRoom from a dashboard', () => {
  it('lists a widget that switches the room; closing that sheet deletes nothing', async () => {
    const { dispatched, results, run, back } = await dashboard(widget, () => Promise.resolve());
    await tapAt(document.querySelector('button')!);
    await run(2000);
    await expect.poll(() => document.body.textContent).toContain('This room is in use');
    expect(document.body.textContent).toContain('Switch off');
    await back();
    await run(800);
    await expect.poll(() => results).toEqual([false]);
    expect(dispatched).toEqual([]);
  });

  it('asks plainly when nothing depends on the room, then removes it', async () => {
    const { dispatched, results, run } = await dashboard(noWidget, () => Promise.resolve());
    await tapAt(document.querySelector('button')!);
    await run(2000);
    await expect.poll(() => destructiveChoice()?.textContent).toBe('Delete');
    await tapAt(destructiveChoice()!);
    await run(3000);
    await expect.poll(() => results).toEqual([true]);
    expect(dispatched).toEqual([new RemoveRoomAction(kitchen)]);
  });

  it('shows the failure banner when the bridge refuses', async () => {
    const { results, run } = await dashboard(noWidget, () => Promise.reject(new Exception('resource links unreadable')));
    await tapAt(document.querySelector('button')!);
    await run(2000);
    await expect.poll(destructiveChoice).not.toBeNull();
    await tapAt(destructiveChoice()!);
    await run(3000);
    // A refused removal resolves to false instead of rejecting, so the caller learns of it as an
    // ordinary result.
    await expect.poll(() => results).toEqual([false]);
    await expect.poll(() => document.querySelector('[role="alert"]')?.textContent).toContain('The room could not be deleted. Try again.');
  });
});
