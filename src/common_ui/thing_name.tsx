import type { ReactNode } from 'react';
import { visuallyHidden } from '../ovx';
import type { CommonTranslation } from './common_translation';

/** The things of a home whose controls are named by the thing's name. */
export type ThingKind = 'light' | 'room' | 'zone' | 'scene' | 'automation' | 'timer' | 'accessory';

/** Blanks and invisible format characters (joiners, direction marks) alone give a screen reader nothing to say. */
export const hasReadableName = (name: string): boolean => /[^\s\p{Cf}]/u.test(name);

const unnamed = (kind: ThingKind, texts: CommonTranslation): string => {
  switch (kind) {
    case 'light':
      return texts.thingUnnamedLight;
    case 'room':
      return texts.thingUnnamedRoom;
    case 'zone':
      return texts.thingUnnamedZone;
    case 'scene':
      return texts.thingUnnamedScene;
    case 'automation':
      return texts.thingUnnamedAutomation;
    case 'timer':
      return texts.thingUnnamedTimer;
    case 'accessory':
      return texts.thingUnnamedAccessory;
  }
};

/**
 * What the controls of a thing call it: its name as the bridge holds it or, when that has nothing
 * to read (another app can leave a name empty), its kind ("Unnamed light"), so that a control
 * still says what it acts on. Without a kind the name is one the app gives (the home's), read as it is.
 */
export function thingName(name: string, kind: ThingKind | undefined, texts: CommonTranslation): string {
  return kind === undefined || hasReadableName(name) ? name : unnamed(kind, texts);
}

/**
 * A thing's name as the title of the card or row that its title names: shown as the bridge holds
 * it and, when that has nothing to read, followed by its kind for screen readers alone.
 */
export function thingTitle(name: string, kind: ThingKind | undefined, texts: CommonTranslation): ReactNode {
  if (kind === undefined || hasReadableName(name)) return name;
  return (
    <>
      {name}
      <span style={visuallyHidden}>{unnamed(kind, texts)}</span>
    </>
  );
}
