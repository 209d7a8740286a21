import type { Either, SetEq } from '../../../utils';
import type { IconCodePoint } from '../../icons/icons';
import type { ColorCache } from './color_cache';
import type { ColorPickerElement } from './color_picker_element';
import { type ColorChangeCallback, ColorPickerElementGroup } from './color_picker_element_group';
import type { ColorPickerElementGroupId } from './color_picker_element_group_id';
import type { ColorPickerElementId } from './color_picker_element_id';
import { groupElements } from './grouping';
import { findMergeTargetGroup } from './merge_target';
import { groupPage, ringPosition } from './open_group_ring';
import { type PinKey, type PinKeyCache, updatedPinKeys } from './pin_key_cache';
import type { Spectrum } from './spectrum';
import { type WrappedColor, spectrumIdOf } from './wrapped_color';

/** What the pins are made from: the grouping colour picker's elements, settings and state. */
export interface PinDefinitionsInput {
  readonly elements: readonly ColorPickerElement[];
  readonly colorCache: ColorCache;
  readonly spectra: readonly Spectrum[];
  readonly onColorChange: ColorChangeCallback;
  readonly selection: SetEq<ColorPickerElementId>;
  /** Every pin looks selected, selected and unselected lights group together, pins do not pop in. */
  readonly alwaysUseSelectedPinStyle: boolean;
  /** The spectrum shown; an element no spectrum can show stays on it. */
  readonly shownSpectrum: string;
  readonly draggedGroupId?: ColorPickerElementGroupId;
  readonly pressedGroupId?: ColorPickerElementGroupId;
  /** The merge target of the previous build. */
  readonly anticipatedGroupId?: ColorPickerElementGroupId;
  readonly openGroupId?: ColorPickerElementGroupId;
  /** The page of the open group. */
  readonly groupTab: number;
  readonly keyCache: PinKeyCache;
  /** The key of the pin a drag started on. */
  readonly draggedPinKey?: PinKey;
}

/** One pin of the colour picker: a group with its key, place and look; the views bind its gestures to the group. */
export interface ColorPinDefinition {
  readonly key: PinKey;
  readonly group: ColorPickerElementGroup;
  readonly icon: Either<IconCodePoint, string>;
  /** The member's place on the ring while a group is open; otherwise the first member's cached value. */
  readonly value: WrappedColor | undefined;
  readonly supportedSpectra: readonly string[];
  /** "group" while a group is open; otherwise the spectrum of the first member. */
  readonly spectrumId: string;
  readonly lit: boolean;
  readonly selected: boolean;
  /** Pressed or dragged. */
  readonly active: boolean;
  /** The group a dragged pin would merge into if released now. */
  readonly anticipating: boolean;
  readonly groupOpened: boolean;
  /** New pins pop in. */
  readonly popIn: boolean;
}

/** The pins of one build, and what the build leaves for the next one. */
export interface PinDefinitions {
  readonly pins: readonly ColorPinDefinition[];
  /** The group a drag released now would merge into. */
  readonly mergeTarget?: ColorPickerElementGroup;
  readonly anticipatedGroupId?: ColorPickerElementGroupId;
  readonly keyCache: PinKeyCache;
  /** The drag reached a new merge target: the user feels each new target once. */
  readonly playAnticipationHaptic: boolean;
}

const sameId = (a: ColorPickerElementGroupId | undefined, b: ColorPickerElementGroupId | undefined) => a !== undefined && a.equals(b);

/** While a group is open: its members of the shown page alone, each a single pin on the ring. */
function openGroupPins(input: PinDefinitionsInput, openGroupId: ColorPickerElementGroupId): { groups: ColorPickerElementGroup[]; ringValues: WrappedColor[] } {
  const members = input.elements.filter((element) => openGroupId.contains(element.id));
  const page = groupPage(members, input.groupTab);
  return {
    groups: page.map((member) => new ColorPickerElementGroup([member], input.onColorChange)),
    ringValues: page.map((_, k) => ringPosition(k)),
  };
}

/** The groups while no group is open, with the dragged group last and the merge target marked. */
function closedGroupPins(input: PinDefinitionsInput): { groups: ColorPickerElementGroup[]; mergeTarget?: ColorPickerElementGroup } {
  const { draggedGroupId, selection } = input;
  const isDragged = (element: ColorPickerElement) => draggedGroupId?.contains(element.id) ?? false;
  const notDragged = input.elements.filter((element) => !isDragged(element));
  const group = (elements: readonly ColorPickerElement[]) => groupElements(elements, input);
  const candidateGroups: ColorPickerElementGroup[][] = input.alwaysUseSelectedPinStyle
    ? [group(notDragged)]
    : [group(notDragged.filter((element) => selection.has(element.id))), group(notDragged.filter((element) => !selection.has(element.id)))];
  const groups = candidateGroups.flat();
  if (draggedGroupId === undefined) return { groups };

  const draggedValue = input.colorCache.get(draggedGroupId.ids[0]!);
  let mergeTarget: ColorPickerElementGroup | undefined;
  // A target among the selected groups wins over a nearer one among the unselected.
  for (const candidates of candidateGroups) {
    mergeTarget ??= findMergeTargetGroup(
      candidates.filter((candidate) => !candidate.id.equals(draggedGroupId)),
      draggedValue,
      input.colorCache,
    );
  }
  mergeTarget?.setAnticipating();
  const dragged = input.elements.filter(isDragged);
  if (dragged.length > 0) groups.push(new ColorPickerElementGroup(dragged, input.onColorChange));
  return { groups, mergeTarget };
}

/**
 * The pins of one build of the grouping colour picker: while a group is open its members on a
 * ring, page by page; otherwise the selected and the unselected groups, then the dragged one.
 */
export function pinDefinitions(input: PinDefinitionsInput): PinDefinitions {
  const { openGroupId, draggedGroupId, pressedGroupId, draggedPinKey } = input;
  const open = openGroupId === undefined ? undefined : openGroupPins(input, openGroupId);
  const closed = open === undefined ? closedGroupPins(input) : undefined;
  const groups = open?.groups ?? closed!.groups;
  const mergeTarget = closed?.mergeTarget;
  const dragging = draggedGroupId !== undefined && open === undefined;

  const keyCache = updatedPinKeys(
    groups,
    input.keyCache,
    dragging && draggedPinKey !== undefined ? { groupId: draggedGroupId, pinKey: draggedPinKey } : undefined,
  );
  const pins = groups.map((group, i): ColorPinDefinition => {
    const id = group.id;
    const firstValue = input.colorCache.get(group.elements[0]!.id);
    const active = sameId(draggedGroupId, id) || sameId(pressedGroupId, id);
    return {
      key: keyCache.get(id)!,
      group,
      icon: group.icon,
      value: open === undefined ? firstValue : open.ringValues[i],
      supportedSpectra: group.supportedSpectra,
      spectrumId: open === undefined ? spectrumIdOf(firstValue, input.shownSpectrum) : 'group',
      lit: group.lit,
      selected: input.alwaysUseSelectedPinStyle || group.elements.some((element) => input.selection.has(element.id)) || active,
      active,
      anticipating: group.anticipating,
      groupOpened: open !== undefined,
      popIn: !input.alwaysUseSelectedPinStyle,
    };
  });
  return {
    pins,
    mergeTarget,
    anticipatedGroupId: dragging ? mergeTarget?.id : input.anticipatedGroupId,
    keyCache,
    playAnticipationHaptic: mergeTarget !== undefined && !mergeTarget.id.equals(input.anticipatedGroupId),
  };
}
