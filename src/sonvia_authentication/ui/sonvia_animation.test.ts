/*
 * Reads the Rive file from disk and pins its artboards, in file order, to the stage name table, so
 * a renamed, added or reordered artboard fails here rather than on the linking screen.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readVectorAnimationFile } from '../../ovx/animations/vector_animation_reader';
import { sonviaAnimationNames } from './sonvia_animation';

describe('the account animation file', () => {
  it('holds an artboard with its one animation of the same name for every stage', () => {
    const file = readVectorAnimationFile(readFileSync(fileURLToPath(new URL('../assets/animations/account_animations.riv', import.meta.url))));
    expect(file.artboards.map((artboard) => [artboard.name, artboard.animations.map((animation) => animation.name)])).toEqual(
      Object.values(sonviaAnimationNames).map((name) => [name, [name]]),
    );
  });
});
