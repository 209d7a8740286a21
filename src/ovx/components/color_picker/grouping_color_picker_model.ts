import { SetEq, ValueMap, logger } from '../../../utils';
import type { AfterDragBehavior } from './after_drag_behavior';
import { type ColorCache, updatedColorCache } from './color_cache';
import { type ColorPickerElement, elementSupports } from './color_picker_element';
import type { ColorChangeCallback, ColorPickerElementGroup } from './color_picker_element_group';
import { ColorPickerElementGroupId } from './color_picker_element_group_id';
import type { ColorPickerElementId } from './color_picker_element_id';
import { GroupSpectrum } from './group_spectrum';
import { groupElements } from './grouping';
import type { ControlledPicker, GroupingColorPickerController } from './grouping_color_picker_controller';
import { groupPageCount } from './open_group_ring';
import { type PinDefinitions, pinDefinitions } from './pin_definitions';
import type { PinKey, PinKeyCache } from './pin_key_cache';
import type { Spectrum } from './spectrum';
import type { SwipeDirection } from './swipe_information';
import { type WrappedColor, convertWrappedColor, spectrumIdOf } from './wrapped_color';

/** What the owner gives a grouping colour picker. */
export interface GroupingColorPickerSettings {
  readonly elements: readonly ColorPickerElement[];
  readonly onColorChange: ColorChangeCallback;
  /** In order of preference; at least one. */
  readonly spectra: readonly Spectrum[];
  readonly afterDrag?: AfterDragBehavior;
  readonly alwaysUseSelectedPinStyle?: boolean;
  readonly onDragEnd?: () => void;
  /** Without it an open group shows no page indicator and cannot be swiped. */
  readonly onSwipedToDifferentGroupTab?: () => void;
  /** Any tap on a pin or on the spectrum off the pins. */
  readonly onTap?: () => void;
  readonly openGroupUponSelection?: boolean;
}

/** What the model asks of the view that shows it. */
export interface GroupingColorPickerHost {
  /** Shows the picker's new state (nothing once it is no longer shown). */
  rebuild(): void;
  /** Runs a step after the current frame. */
  afterFrame(step: () => void): void;
  /** The design tokens' heavy impact, felt once per new merge target. */
  heavyImpact(): void;
}

/** The picker's state as a set of settings makes it: what a committed build keeps. */
interface ReceivedState {
  readonly settings: GroupingColorPickerSettings;
  readonly cache: ColorCache;
  readonly draggedGroupId: ColorPickerElementGroupId | undefined;
  readonly openGroupId: ColorPickerElementGroupId | undefined;
  readonly groupTab: number;
  /** The selection kept to the elements still there, written after the frame; undefined while the elements are the same. */
  readonly keptSelection: SetEq<ColorPickerElementId> | undefined;
}

/** What one build shows, and what committing it keeps. */
export interface GroupingColorPickerBuild {
  readonly pins: PinDefinitions;
  readonly spectra: ReadonlyMap<string, Spectrum>;
  readonly shownSpectrum: string;
  readonly groupOpened: boolean;
  readonly colorCache: ColorCache;
  readonly received: ReceivedState;
}

const groupSpectrumKey = 'group';

/**
 * The grouping colour picker's state and its reactions to the user and to its controller: which
 * pins exist, which group is open, what is pressed and dragged; it writes the selection and the
 * shown spectrum into the controller. The view renders from `build(settings)`, which changes
 * nothing, and hands each build it has drawn to `commit` (so a render React throws away leaves the
 * state as it was); gestures come here.
 */
export class GroupingColorPickerModel implements ControlledPicker {
  private draggedGroupId: ColorPickerElementGroupId | undefined;
  private pressedGroupId: ColorPickerElementGroupId | undefined;
  private anticipatedGroupId: ColorPickerElementGroupId | undefined;
  private openGroupId: ColorPickerElementGroupId | undefined;
  private groupTab = 0;
  private cache: ColorCache = new ValueMap();
  private keyCache: PinKeyCache = new ValueMap();
  private draggedPinKey: PinKey | undefined;
  private lastBuild: PinDefinitions | undefined;
  private committed: GroupingColorPickerBuild | undefined;

  constructor(
    private controllerInUse: GroupingColorPickerController,
    private settings: GroupingColorPickerSettings,
    private readonly host: GroupingColorPickerHost,
  ) {
    if (settings.spectra.length === 0) throw new RangeError('A grouping colour picker needs at least one spectrum');
    this.cache = updatedColorCache(this.cache, settings.elements, settings.spectra);
  }

  get controller(): GroupingColorPickerController {
    return this.controllerInUse;
  }

  /** Attaches to the controller once shown. */
  start(): void {
    this.controllerInUse.attach(this);
    this.validateSpectrum();
  }

  stop(): void {
    this.controllerInUse.detach(this);
  }

  /**
   * The state with these settings, computed without keeping it: the elements' colours read into the
   * cache and, when the elements changed, the dragged and open groups and the selection kept to those
   * still there.
   */
  private receivedWith(settings: GroupingColorPickerSettings): ReceivedState {
    const unchanged = { settings, cache: this.cache, draggedGroupId: this.draggedGroupId, openGroupId: this.openGroupId, groupTab: this.groupTab, keptSelection: undefined };
    if (settings === this.settings) return unchanged;
    if (settings.spectra.length === 0) throw new RangeError('A grouping colour picker needs at least one spectrum');
    const cache = updatedColorCache(this.cache, settings.elements, settings.spectra);
    const oldIds = this.settings.elements.map((element) => element.id);
    const newIds = settings.elements.map((element) => element.id);
    const idsChanged = oldIds.length !== newIds.length || oldIds.some((id, i) => !id.equals(newIds[i]));
    if (!idsChanged) return { ...unchanged, cache };
    const dragged = this.draggedGroupId;
    // A light that changed its number of points keeps being dragged as a whole.
    const draggedGroupId = dragged === undefined ? undefined : new ColorPickerElementGroupId(newIds.filter((id) => dragged.ids.some((old) => old.sameLight(id))));
    const keepsGroups = this.controllerInUse.selection.size > 0 || this.openGroupId !== undefined;
    return { ...unchanged, cache, draggedGroupId, ...(keepsGroups ? this.groupsKeptTo(newIds, draggedGroupId) : {}) };
  }

  /** Keeps the state of a build the view has drawn, once; the anticipation haptic is felt here. */
  commit(build: GroupingColorPickerBuild): void {
    if (build === this.committed) return;
    this.committed = build;
    const { received, pins } = build;
    this.settings = received.settings;
    this.cache = received.cache;
    this.draggedGroupId = received.draggedGroupId;
    this.openGroupId = received.openGroupId;
    this.groupTab = received.groupTab;
    const kept = received.keptSelection;
    if (kept !== undefined) this.host.afterFrame(() => this.controllerInUse.selectionChanged(kept));
    if (pins.playAnticipationHaptic) this.host.heavyImpact();
    this.anticipatedGroupId = pins.anticipatedGroupId;
    this.keyCache = pins.keyCache;
    this.lastBuild = pins;
  }

  /** Another controller: the picker moves to it and shows its selection and spectrum. */
  useController(controller: GroupingColorPickerController): void {
    if (controller === this.controllerInUse) return;
    this.controllerInUse.detach(this);
    this.controllerInUse = controller;
    controller.attach(this);
    this.selectionChangedByUser();
    this.spectrumChangedByUser();
  }

  /** The shown spectrum falls back to the first one when the controller names none of the spectra. */
  validateSpectrum(): void {
    const id = this.controllerInUse.spectrum;
    if (!this.settings.spectra.some((spectrum) => spectrum.id === id)) this.controllerInUse.spectrumChanged(this.settings.spectra[0]!.id);
  }

  /** What the picker shows with these settings (by default the kept ones); changes nothing. */
  build(settings: GroupingColorPickerSettings = this.settings): GroupingColorPickerBuild {
    const received = this.receivedWith(settings);
    const selectedSpectrumId = this.selectedSpectrumId(received.settings);
    const pins = pinDefinitions({
      elements: received.settings.elements,
      colorCache: received.cache,
      spectra: received.settings.spectra,
      onColorChange: received.settings.onColorChange,
      selection: this.controllerInUse.selection,
      alwaysUseSelectedPinStyle: received.settings.alwaysUseSelectedPinStyle ?? false,
      shownSpectrum: selectedSpectrumId,
      draggedGroupId: received.draggedGroupId,
      pressedGroupId: this.pressedGroupId,
      anticipatedGroupId: this.anticipatedGroupId,
      openGroupId: received.openGroupId,
      groupTab: received.groupTab,
      keyCache: this.keyCache,
      draggedPinKey: this.draggedPinKey,
    });
    const groupOpened = received.openGroupId !== undefined;
    return { pins, spectra: this.spectraById(received), shownSpectrum: groupOpened ? groupSpectrumKey : selectedSpectrumId, groupOpened, colorCache: received.cache, received };
  }

  /** A pin asked for another spectrum; the open group's own is never the controller's. */
  spectrumChangedByPin(id: string): void {
    if (id !== groupSpectrumKey) this.controllerInUse.spectrumChanged(id);
  }

  tapPin(group: ColorPickerElementGroup): void {
    this.settings.onTap?.();
    const anySelected = group.elements.some((element) => this.controllerInUse.selection.has(element.id));
    if (anySelected && group.elements.length > 1) this.openGroupId = group.id;
    if (!(this.openGroupId === undefined && anySelected)) this.selectedGroup(group.id);
    this.host.rebuild();
  }

  tapBackground(): void {
    this.settings.onTap?.();
    const open = this.openGroupId;
    if (!(this.settings.openGroupUponSelection ?? true) && open !== undefined) {
      this.selectedGroup(open);
      this.closeGroup();
    } else {
      this.selectedGroup(undefined);
    }
    this.host.rebuild();
  }

  private tapDisc(): void {
    if (this.openGroupId === undefined) return;
    this.selectedGroup(this.openGroupId);
    this.host.rebuild();
  }

  private swipeDisc(direction: SwipeDirection): void {
    const open = this.openGroupId;
    if (open === undefined) return;
    this.selectedGroup(open);
    const pages = groupPageCount(open.size);
    this.groupTab = direction === 'right' ? Math.max(this.groupTab - 1, 0) : Math.min(this.groupTab + 1, pages - 1);
    this.host.rebuild();
    this.settings.onSwipedToDifferentGroupTab?.();
  }

  /** Escape on a pin: closes an open group; false when none was open (the key goes on to back). */
  closeOpenGroup(): boolean {
    if (this.openGroupId === undefined) return false;
    this.closeGroup();
    this.host.rebuild();
    return true;
  }

  pressDown(group: ColorPickerElementGroup): void {
    this.pressedGroupId = group.id;
    this.host.rebuild();
  }

  pressCancel(): void {
    this.pressedGroupId = undefined;
    this.host.rebuild();
  }

  dragStart(group: ColorPickerElementGroup): void {
    this.pressedGroupId = undefined;
    const shown = this.controllerInUse.spectrum ?? this.settings.spectra[0]!.id;
    const members = group.elements;
    let dragged: readonly ColorPickerElement[];
    if (shown === 'ct' && group.supportsWhiteAmbiance) dragged = members.filter((element) => element.supportsWhiteAmbiance);
    else if (shown === 'xy' && group.supportsColor) dragged = members.filter((element) => element.supportsColor);
    else if (shown === 'palette') dragged = group.supportsColor ? members.filter((element) => element.supportsColor) : members;
    else dragged = members;
    const ids: ColorPickerElementId[] = [];
    for (const element of dragged) {
      // A pin shown translucent from another spectrum takes its whole light along into the shown one.
      const value = this.cache.get(element.id);
      const showing = value === undefined ? undefined : this.settings.spectra.find((spectrum) => spectrum.isWrappedColor(value));
      if (showing === undefined || showing.id === shown) ids.push(element.id);
      else ids.push(...this.settings.elements.filter((other) => other.id.sameLight(element.id)).map((other) => other.id));
    }
    const draggedId = new ColorPickerElementGroupId(ids);
    this.draggedGroupId = draggedId;
    this.selectedGroup(draggedId);
    this.draggedPinKey = this.keyCache.get(group.id);
    this.closeGroup();
    this.host.rebuild();
  }

  /** A move of the dragged pin to a value of the spectrum it moves on; a place inside an open group's disc is no colour. */
  dragChanged(group: ColorPickerElementGroup, value: WrappedColor): void {
    const color = convertWrappedColor(value);
    if (color === undefined) return;
    group.onColorChange(color);
    for (const element of group.elements) {
      if (elementSupports(element, color)) this.cache.set(element.id, value);
    }
  }

  dragEnd(group: ColorPickerElementGroup): void {
    const target = this.lastBuild?.mergeTarget;
    const dragged = this.draggedGroupId;
    if (target === undefined) {
      if ((this.settings.afterDrag ?? 'deselectPin') === 'deselectPin') this.selectedGroup(undefined);
    } else if (dragged !== undefined) {
      group.onColorChange(target.color);
      const landing = this.cache.get(target.id.ids[0]!);
      if (landing !== undefined) for (const id of dragged.ids) this.cache.set(id, landing);
      this.selectedGroup(dragged.union(target.id));
    }
    this.draggedGroupId = undefined;
    this.draggedPinKey = undefined;
    this.host.rebuild();
    this.settings.onDragEnd?.();
    group.onDragEnd();
  }

  selectionChangedByUser(): void {
    this.closeGroup();
    const first = this.controllerInUse.selection.size > 0 ? [...this.controllerInUse.selection][0]! : undefined;
    if (first !== undefined) {
      const element = this.settings.elements.find((candidate) => candidate.id.equals(first));
      // A light removed while the owner selects it: the picker carries on with its spectrum.
      if (element === undefined) logger.debug(`No matching element found for selection: ${String(first)}`);
      else this.controllerInUse.spectrumChanged(spectrumIdOf(this.cache.get(element.id), this.selectedSpectrumId()));
    }
    this.host.rebuild();
  }

  spectrumChangedByUser(): void {
    if (this.controllerInUse.spectrum === undefined) {
      this.host.afterFrame(() => this.controllerInUse.spectrumChanged(this.settings.spectra[0]!.id));
    }
    this.host.rebuild();
  }

  /** The controller's spectrum while it names one of the spectra, else the first. */
  private selectedSpectrumId(settings: GroupingColorPickerSettings = this.settings): string {
    const id = this.controllerInUse.spectrum;
    return settings.spectra.some((spectrum) => spectrum.id === id) ? id! : settings.spectra[0]!.id;
  }

  private spectraById({ settings, cache, openGroupId, groupTab }: ReceivedState): Map<string, Spectrum> {
    const byId = new Map(settings.spectra.map((spectrum) => [spectrum.id, spectrum] as const));
    if (openGroupId !== undefined) {
      const pages = groupPageCount(openGroupId.size);
      const onSwiped = settings.onSwipedToDifferentGroupTab;
      byId.set(
        groupSpectrumKey,
        new GroupSpectrum(
          byId.get(this.selectedSpectrumId(settings))!,
          cache.get(openGroupId.ids[0]!),
          () => this.tapDisc(),
          onSwiped !== undefined && pages >= 2 ? { count: pages, current: groupTab, onSwipe: (direction) => this.swipeDisc(direction) } : undefined,
        ),
      );
    }
    return byId;
  }

  /** Writes the selection into the controller, then opens or closes groups. */
  private selectedGroup(group: ColorPickerElementGroupId | undefined): void {
    const selection = this.controllerInUse.selection;
    const ids = group?.elements ?? new SetEq<ColorPickerElementId>();
    if (ids.equals(selection)) return;
    const members = group?.ids ?? [];
    const oneLight = members.length > 0 && members.every((id) => id.sameLight(members[0]!));
    // Touching one point of a gradient light selects the whole light.
    const selected = oneLight ? this.settings.elements.filter((element) => element.id.sameLight(members[0]!)).map((element) => element.id) : members;
    this.controllerInUse.selectionChanged(new SetEq(selected));
    this.updateSelection(group);
  }

  private updateSelection(group: ColorPickerElementGroupId | undefined): void {
    if (this.controllerInUse.selection.size === 0) {
      this.closeGroup();
      return;
    }
    const found = groupElements(this.settings.elements, this.groupingContext()).find((candidate) => candidate.id.equals(group));
    if (found === undefined) return;
    if (found.elements.length === 1) {
      this.closeGroup();
      return;
    }
    if (this.controllerInUse.selection.size < found.elements.length || (this.settings.openGroupUponSelection ?? true)) this.openGroupId = found.id;
    else if (this.openGroupId !== undefined && !this.openGroupId.equals(found.id)) this.closeGroup();
  }

  /** The selection and the open group kept to the elements still there (the dragged ones stay selected). */
  private groupsKeptTo(currentIds: readonly ColorPickerElementId[], dragged: ColorPickerElementGroupId | undefined): Pick<ReceivedState, 'openGroupId' | 'groupTab' | 'keptSelection'> {
    const present = new SetEq(currentIds);
    const keptSelection = new SetEq([...[...this.controllerInUse.selection].filter((id) => present.has(id)), ...(dragged?.ids ?? [])]);
    const open = this.openGroupId;
    if (open === undefined) return { openGroupId: undefined, groupTab: this.groupTab, keptSelection };
    const remaining = open.ids.filter((id) => present.has(id));
    if (remaining.length === 0) return { openGroupId: undefined, groupTab: 0, keptSelection };
    return { openGroupId: new ColorPickerElementGroupId(remaining), groupTab: Math.min(this.groupTab, groupPageCount(remaining.length) - 1), keptSelection };
  }

  private closeGroup(): void {
    this.openGroupId = undefined;
    this.groupTab = 0;
  }

  private groupingContext() {
    return { colorCache: this.cache, spectra: this.settings.spectra, onColorChange: this.settings.onColorChange };
  }
}
