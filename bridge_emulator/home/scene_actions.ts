import type { Json, JsonObject } from '../core';
import { cloneJson, isJsonObject } from '../core';
import type { Home } from './home';
import { applyLightCommand } from './light_commands';
import { isReference } from './resource';

/**
 * Sets the lights of a scene's actions (or a smart scene's time slot) as a recall does: each
 * action fitted to its light, at the recall's brightness when it gives one, and the lights'
 * dynamics playing the palette (`dynamic`, where a light can) or nothing.
 */
export function applySceneActions(home: Home, actions: Json | undefined, recall: { dimming?: JsonObject; dynamic: boolean }): void {
  for (const action of Array.isArray(actions) ? actions : []) {
    if (!isJsonObject(action) || !isReference(action.target) || !isJsonObject(action.action)) continue;
    const command = cloneJson(action.action);
    if (recall.dimming !== undefined) command.dimming = cloneJson(recall.dimming);
    home.update(action.target.rid, (light) => {
      applyLightCommand(light, command, 'fitted');
      if (isJsonObject(light.dynamics)) {
        const values = Array.isArray(light.dynamics.status_values) ? light.dynamics.status_values : [];
        light.dynamics.status = recall.dynamic && values.includes('dynamic_palette') ? 'dynamic_palette' : 'none';
      }
    });
  }
}

/** The ids of the lights that scene actions set. */
export function lightsOfActions(actions: Json | undefined): string[] {
  return (Array.isArray(actions) ? actions : []).flatMap((action) => (isJsonObject(action) && isReference(action.target) ? [action.target.rid] : []));
}
