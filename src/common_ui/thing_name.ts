import type { CommonTranslation } from './common_translation';

/** The things the app shows by their name. */
export type ThingKind = 'light' | 'room' | 'zone' | 'scene' | 'automation' | 'timer' | 'accessory' | 'area' | 'phone' | 'bridge' | 'home';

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
    case 'area':
      return texts.thingUnnamedArea;
    case 'phone':
      return texts.thingUnnamedPhone;
    case 'bridge':
      return texts.thingUnnamedBridge;
    case 'home':
      return texts.thingUnnamedHome;
  }
};

/**
 * What the app shows and reads as a thing's name: its name as it is held or, when that has nothing
 * to read (another app can leave a name empty), its kind ("Unnamed light"), so that every title and
 * control still says what it is. Without a kind the name is one the app makes (a count of lights), kept as it is.
 */
export function thingName(name: string, kind: ThingKind | undefined, texts: CommonTranslation): string {
  return kind === undefined || hasReadableName(name) ? name : unnamed(kind, texts);
}
