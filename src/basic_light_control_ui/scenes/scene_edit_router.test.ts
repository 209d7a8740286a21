/*
 * Checks how the scene routes of a dashboard combine freezing, the streaming guard and error
 * banners. The helper builds a router over the routes a case supplies and writes freezes, thaws,
 * banners and route calls into one log, so the assertions cover their order as well as their
 * presence. Editing and creation run frozen and guarded, while the gallery and the speed editor do
 * neither.
 */
import { describe, expect, it } from 'vitest';
import { CannotCreateSceneException, ControllableStatus } from '../../common_ui';
import { StringId } from '../../utils';
import type { DashboardRouter } from '../routers';
import { createSceneEditRouter } from './scene_edit_router';
import { roomLights } from './test_support/scene_fixtures';

const texts = { unableToEditWhileStreaming: 'cannot edit', unableToCreateWhileStreaming: 'cannot create' };

function router(routes: Omit<DashboardRouter, 'actions'>, status: ControllableStatus = ControllableStatus.connected) {
  const log: string[] = [];
  // Kept in an object so that the cases' routes can read the current value when they run, after
  // the helper has returned.
  const frozen = { now: false };
  const made = createSceneEditRouter({
    screens: { ...routes, actions: [] },
    lightDashboardViewModel: () => roomLights(status),
    // Mimics the dashboard's freeze: the flag is set for as long as the action is pending and the
    // result is passed through.
    doWithoutRebuilding: async (action) => {
      log.push('freeze');
      frozen.now = true;
      try {
        return await action();
      } finally {
        // Runs on a rejection too, so a failed creation still thaws the dashboard before its error
        // travels on.
        frozen.now = false;
        log.push('thaw');
      }
    },
    addBanner: (title, type, key) => log.push(`${type} banner "${title}" under "${key}"`),
    texts,
  });
  return { router: made, log, frozen };
}

describe('scene routes of a dashboard', () => {
  // A refusal is raised inside the freeze, so its banner lies between "freeze" and "thaw", and the
  // missing "edit s1" shows that the editor was not opened.
  it.each<[string, ControllableStatus, readonly string[]]>([
    ['editing a scene of connected lights opens the editor, frozen', ControllableStatus.connected, ['freeze', 'edit s1 frozen', 'thaw']],
    ['editing while a light streams is refused', ControllableStatus.streaming, ['freeze', `warning banner "cannot edit" under "Can't edit scene when some lights are streaming"`, 'thaw']],
  ])('%s', async (_case, status, expected) => {
    const made = router({ editScene: async (id) => void made.log.push(`edit ${id.id} ${made.frozen.now ? 'frozen' : 'live'}`) }, status);
    await made.router.openSceneEdit(new StringId('s1'));
    expect(made.log).toEqual(expected);
  });

  it.each<[string, ControllableStatus, readonly string[]]>([
    ['creating with connected lights opens the creation, frozen', ControllableStatus.connected, ['freeze', 'create frozen', 'thaw']],
    ['creating while a light streams is refused', ControllableStatus.streaming, ['freeze', `warning banner "cannot create" under "Can't create scene when some lights are streaming"`, 'thaw']],
  ])('%s', async (_case, status, expected) => {
    const made = router({ createScene: async () => void made.log.push(`create ${made.frozen.now ? 'frozen' : 'live'}`) }, status);
    await made.router.openSceneCreation();
    expect(made.log).toEqual(expected);
  });

  // The exception is caught outside the freeze, so this banner follows "thaw", unlike the one for
  // streaming lights.
  it('a scene that cannot be made now says why, after the dashboard thawed', async () => {
    const made = router({
      createScene: () => Promise.reject(new CannotCreateSceneException('No light is connected')),
    });
    await made.router.openSceneCreation();
    expect(made.log).toEqual(['freeze', 'thaw', 'warning banner "No light is connected" under "Can not create scene banner"']);
  });

  // Only CannotCreateSceneException becomes a banner; a TypeError has to reach the caller, with
  // the freeze lifted all the same.
  it('passes other failures of the creation on', async () => {
    const made = router({ createScene: () => Promise.reject(new TypeError('broken')) });
    await expect(made.router.openSceneCreation()).rejects.toThrow('broken');
    expect(made.frozen.now).toBe(false);
  });

  // The lights stream here, yet both routes open: neither asks for the lights' status.
  it('opens the gallery and the speed editor without freezing or guarding', async () => {
    const made = router(
      {
        openSceneGallery: async () => void made.log.push(`gallery ${made.frozen.now ? 'frozen' : 'live'}`),
        editDynamicSpeed: async (id) => void made.log.push(`speed ${id.id} ${made.frozen.now ? 'frozen' : 'live'}`),
      },
      ControllableStatus.streaming,
    );
    await made.router.openSceneGallery();
    await made.router.openDynamicSceneSpeedEdit(new StringId('s2'));
    expect(made.log).toEqual(['gallery live', 'speed s2 live']);
  });
});
