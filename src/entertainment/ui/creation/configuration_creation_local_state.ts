import type { Dispatcher } from '../../../common_state';
import type { Light, LightId } from '../../../light_state';
import type { ChangeNotifier } from '../../../ui_utils';
import { StateError, ValueMap, ValueSet } from '../../../utils';
import { CreateEntertainmentConfigurationAction, CreateEntertainmentConfigurationParams } from '../../state/entertainment_actions';
import { EntertainmentConfigurationType, type LightPosition } from '../../state/entertainment_records';
import { ConfigurationCreationStage } from './configuration_creation_stage';

const Stage = ConfigurationCreationStage;

/**
 * What one open creation flow has gathered: its step, the area's type and name, the chosen lights
 * in the order they were added, each light's last positions (kept when the light is left out, so
 * it comes back where it was) and which lights have their height set. Tells its listeners after
 * every change that changed something. Nothing reaches the bridge before `create`.
 */
export class ConfigurationCreationLocalState implements ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private currentStage: ConfigurationCreationStage;
  private currentName: string | undefined;
  private currentType: EntertainmentConfigurationType | undefined;
  private selection = new ValueSet<LightId>();
  private readonly positionStore = new ValueMap<LightId, readonly LightPosition[]>();
  private readonly zPositionedLights = new ValueSet<LightId>();
  private currentHeightMode = false;

  /** @param typeSelection whether the flow offers the type step; without it the area is a TV area */
  constructor(readonly typeSelection: boolean) {
    this.currentStage = typeSelection ? Stage.configurationTypeSelection : Stage.naming;
    this.currentType = typeSelection ? undefined : EntertainmentConfigurationType.tv;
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

  get stage(): ConfigurationCreationStage {
    return this.currentStage;
  }

  set stage(value: ConfigurationCreationStage) {
    if (value === this.currentStage) return;
    this.currentStage = value;
    this.notify();
  }

  /** Trimmed as typed, or the type's default name; once given, never absent again. */
  get name(): string | undefined {
    return this.currentName;
  }

  set name(value: string) {
    if (value === this.currentName) return;
    this.currentName = value;
    this.notify();
  }

  get configurationType(): EntertainmentConfigurationType | undefined {
    return this.currentType;
  }

  set configurationType(value: EntertainmentConfigurationType) {
    if (value === this.currentType) return;
    this.currentType = value;
    this.notify();
  }

  get heightMode(): boolean {
    return this.currentHeightMode;
  }

  set heightMode(value: boolean) {
    if (value === this.currentHeightMode) return;
    this.currentHeightMode = value;
    this.notify();
  }

  /** A copy, in the order the lights were added. */
  get selectedLights(): readonly LightId[] {
    return [...this.selection];
  }

  /** The same lights in another order change nothing; an empty selection while positioning goes back to the light step. */
  set selectedLights(lights: Iterable<LightId>) {
    const next = new ValueSet(lights);
    if (next.size === this.selection.size && [...next].every((light) => this.selection.has(light))) return;
    this.selection = next;
    if (next.size === 0 && this.currentStage === Stage.positioning) this.currentStage = Stage.lightSelection;
    this.notify();
  }

  /** Lets go of the chosen lights that are no longer in the store. */
  update(lights: readonly Light[]): void {
    this.selectedLights = [...this.selection].filter((id) => lights.some((light) => light.id.equals(id)));
  }

  setPosition(lightId: LightId, positions: readonly LightPosition[]): void {
    this.positionStore.set(lightId, positions);
    this.notify();
  }

  markZPositioned(lightId: LightId): void {
    if (this.zPositionedLights.has(lightId)) return;
    this.zPositionedLights.add(lightId);
    this.notify();
  }

  isZPositioned(lightId: LightId): boolean {
    return this.zPositionedLights.has(lightId);
  }

  /** The positions of the chosen lights only. */
  get positions(): ValueMap<LightId, readonly LightPosition[]> {
    return new ValueMap([...this.positionStore].filter(([light]) => this.selection.has(light)));
  }

  private get allSelectedLightsArePositioned(): boolean {
    return [...this.selection].every((light) => this.positionStore.has(light));
  }

  /** Something was entered that leaving would lose. */
  get dirty(): boolean {
    return this.currentName !== undefined || this.selection.size > 0 || (this.typeSelection && this.currentStage !== Stage.conclusion && this.currentType !== undefined);
  }

  /** One step back, or absent where there is none. */
  get back(): (() => void) | undefined {
    switch (this.currentStage) {
      case Stage.configurationTypeSelection:
      case Stage.conclusion:
        return undefined;
      case Stage.naming:
        return this.typeSelection ? this.goTo(Stage.configurationTypeSelection) : undefined;
      case Stage.lightSelection:
        return this.goTo(Stage.naming);
      case Stage.positioningInstructions:
        return this.goTo(Stage.lightSelection);
      case Stage.positioning:
        return () => {
          // Back always leaves height mode, for the instructions and the floor plan after them.
          this.heightMode = false;
          this.stage = Stage.positioningInstructions;
        };
    }
  }

  /**
   * One step on, or absent while the step is not done. While positioning on the floor plan it is
   * present once every light is placed but does nothing: the step's button switches to height mode.
   */
  get next(): (() => void) | undefined {
    switch (this.currentStage) {
      case Stage.configurationTypeSelection:
        return this.goTo(Stage.naming);
      case Stage.naming:
        return this.goTo(Stage.lightSelection);
      case Stage.lightSelection:
        return this.selection.size > 0 ? this.goTo(Stage.positioningInstructions) : undefined;
      case Stage.positioningInstructions:
        return this.goTo(Stage.positioning);
      case Stage.positioning:
        if (!this.allSelectedLightsArePositioned) return undefined;
        return this.currentHeightMode ? this.goTo(Stage.conclusion) : () => {};
      case Stage.conclusion:
        return undefined;
    }
  }

  private goTo(stage: ConfigurationCreationStage): () => void {
    return () => {
      this.stage = stage;
    };
  }

  /**
   * Sends the new area to the bridge of its lights; completes once the bridge has taken it (it
   * enters the store with the bridge's event). Fails with a state error when there is no name or a
   * chosen light has no position, which the steps never allow.
   */
  create(dispatcher: Dispatcher): Promise<void> {
    const name = this.currentName;
    if (name === undefined) throw new StateError("Can't create entertainment configuration with empty name");
    const type = this.currentType ?? EntertainmentConfigurationType.tv;
    const lights = new Map<LightId, readonly LightPosition[]>();
    for (const light of this.selection) {
      const positions = this.positionStore.get(light);
      if (positions === undefined) throw new StateError(`Can't create entertainment configuration because ${String(light)} has no position`);
      lights.set(light, positions);
    }
    return dispatcher.async(new CreateEntertainmentConfigurationAction(new CreateEntertainmentConfigurationParams(name, type, lights)));
  }
}
