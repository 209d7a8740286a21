import { ChangeNotifierBase } from '../../../ui_utils';
import type { LightId } from '../../../light_state';
import type { SelectableScene } from '../../../scenes';
import { deepEquals, ValueMap } from '../../../utils';
import { LightPosition } from '../../state/entertainment_records';

export type LightPositions = ValueMap<LightId, readonly LightPosition[]>;

/** Where a light the area did not hold at opening stands until it is moved. */
const newLightPosition: readonly LightPosition[] = [new LightPosition(0, 0, 0)];

/**
 * The pending changes of an opened area editing sheet; nothing reaches the bridge before Save. A
 * light's positions count as changed once they were set at all (the lists are compared by identity,
 * not by value), and a removed light keeps its positions for when it is added back.
 */
export class ConfigurationEditingLocalState extends ChangeNotifierBase {
  private currentDeletionInProgress = false;
  private readonly selected: LightId[];
  private currentName: string | undefined;
  private currentHeightMode = false;
  private readonly edited: LightPositions;
  private currentStateAfterStreaming: SelectableScene | undefined;

  constructor(readonly initialPositions: LightPositions) {
    super();
    this.selected = [...initialPositions.keys()];
    this.edited = new ValueMap(initialPositions);
  }

  get deletionInProgress(): boolean {
    return this.currentDeletionInProgress;
  }

  set deletionInProgress(value: boolean) {
    if (value === this.currentDeletionInProgress) return;
    this.currentDeletionInProgress = value;
    this.notifyListeners();
  }

  /** A copy, in the lane's order. */
  get selectedLights(): LightId[] {
    return [...this.selected];
  }

  get name(): string | undefined {
    return this.currentName;
  }

  set name(value: string | undefined) {
    if (value === this.currentName) return;
    this.currentName = value;
    this.notifyListeners();
  }

  get heightMode(): boolean {
    return this.currentHeightMode;
  }

  set heightMode(value: boolean) {
    if (value === this.currentHeightMode) return;
    this.currentHeightMode = value;
    this.notifyListeners();
  }

  /** A copy. */
  get positions(): LightPositions {
    return new ValueMap(this.edited);
  }

  get stateAfterStreaming(): SelectableScene | undefined {
    return this.currentStateAfterStreaming;
  }

  set stateAfterStreaming(value: SelectableScene | undefined) {
    if (deepEquals(value, this.currentStateAfterStreaming)) return;
    this.currentStateAfterStreaming = value;
    this.notifyListeners();
  }

  setPosition(light: LightId, positions: readonly LightPosition[]): void {
    this.edited.set(light, positions);
    this.notifyListeners();
  }

  /** The new ones go to the front, in the given order; a light seen before gets its earlier positions back. */
  addLights(ids: readonly LightId[]): void {
    const added = ids.filter((id, index) => !this.selected.some((selected) => selected.equals(id)) && ids.findIndex((other) => other.equals(id)) === index);
    this.selected.unshift(...added);
    for (const id of ids) if (!this.edited.has(id)) this.edited.set(id, this.initialPositions.get(id) ?? newLightPosition);
    if (added.length > 0) this.notifyListeners();
  }

  removeLight(id: LightId): void {
    const index = this.selected.findIndex((selected) => selected.equals(id));
    if (index < 0) return;
    this.selected.splice(index, 1);
    this.notifyListeners();
  }

  get dirty(): boolean {
    if (this.currentName !== undefined || this.currentStateAfterStreaming !== undefined) return true;
    if (!sameLightSet(this.selected, [...this.initialPositions.keys()])) return true;
    return this.selected.some((id) => this.edited.get(id) !== this.initialPositions.get(id));
  }

  /** Each selected light that has positions, in the lane's order. */
  get positionsOfSelectedLights(): LightPositions {
    const result: LightPositions = new ValueMap();
    for (const id of this.selected) {
      const positions = this.edited.get(id);
      if (positions !== undefined) result.set(id, positions);
    }
    return result;
  }
}

/** The two lists hold the same lights as multisets, order aside. */
function sameLightSet(a: readonly LightId[], b: readonly LightId[]): boolean {
  if (a.length !== b.length) return false;
  const rest = [...b];
  for (const id of a) {
    const index = rest.findIndex((other) => other.equals(id));
    if (index < 0) return false;
    rest.splice(index, 1);
  }
  return true;
}
