import type { SceneLightState } from '../../light_state';
import type { ChangeNotifier } from '../../ui_utils';
import { deepEquals } from '../../utils';

/**
 * What the user changed in the scene editor since it opened; nothing of it is stored until Save.
 * A setter given the value already held changes nothing and tells nobody.
 */
export class SceneEditLocalState implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private editedName: string | undefined;
  private editedPalette: readonly SceneLightState[] | undefined;
  private chosenPicture: string | undefined;
  private editedSpeed: number | undefined;

  get name(): string | undefined {
    return this.editedName;
  }

  /** The palette of a picture the user chose. */
  get palette(): readonly SceneLightState[] | undefined {
    return this.editedPalette;
  }

  /** The path, in the app's data, of the picture the user chose. */
  get userPicture(): string | undefined {
    return this.chosenPicture;
  }

  /** A slider position, 0 to 1. */
  get speed(): number | undefined {
    return this.editedSpeed;
  }

  setName(name: string): void {
    if (this.editedName === name) return;
    this.editedName = name;
    this.notify();
  }

  setPalette(palette: readonly SceneLightState[]): void {
    if (deepEquals(this.editedPalette, palette)) return;
    this.editedPalette = palette;
    this.notify();
  }

  setUserPicture(picture: string): void {
    if (this.chosenPicture === picture) return;
    this.chosenPicture = picture;
    this.notify();
  }

  setSpeed(speed: number): void {
    if (this.editedSpeed === speed) return;
    this.editedSpeed = speed;
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
