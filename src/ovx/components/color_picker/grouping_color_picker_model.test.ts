/*
 * Exercises the picker's state without a view: each model test starts a model over a real
 * controller and a recording host, feeds it taps, drags, owner selections or new settings, then
 * reads the controller's selection and the next build. Rendering here means a build followed by
 * its commit. That order matters, because a drag's end reads the merge target of the last
 * committed build and new settings stick only through a commit. The last suite drives a controller
 * alone, with stub pickers attached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CT, type OvraColor, Point, SetEq, logger } from '../../../utils';
import type { ColorPickerElement } from './color_picker_element';
import type { ColorPickerElementGroup } from './color_picker_element_group';
import { ColorPickerElementId } from './color_picker_element_id';
import { ColorSpectrum } from './color_spectrum';
import { CtSpectrum } from './ct_spectrum';
import { GroupingColorPickerController } from './grouping_color_picker_controller';
import { type GroupingColorPickerSettings, GroupingColorPickerModel } from './grouping_color_picker_model';
import { PositionedCT } from './positioned_ct';
import { colorLight, ctLight } from './test_support/elements';

// One test replaces a method of the shared logger, which would stay silenced for later tests if it
// were not put back.
afterEach(() => vi.restoreAllMocks());

/** A started model over `elements`, whose after-frame steps wait in `frame` and whose colour changes are recorded. */
function pickerOf(elements: readonly ColorPickerElement[], more: Partial<GroupingColorPickerSettings> = {}, controller = new GroupingColorPickerController()) {
  // Steps queue here instead of running, so a test can look at the state both before and after the
  // frame ends.
  const frame: (() => void)[] = [];
  const colorChanges: { ids: string[]; color: OvraColor }[] = [];
  // A rebuild request is only recorded. New state therefore shows up when a test calls render, not
  // by itself.
  const host = { rebuild: vi.fn(), afterFrame: (step: () => void) => frame.push(step), heavyImpact: vi.fn() };
  const settings: GroupingColorPickerSettings = {
    elements,
    spectra: [ColorSpectrum, CtSpectrum],
    // Only the light's id is recorded, not its sub id, so the points of a gradient would all read
    // the same here.
    onColorChange: (ids, color) => colorChanges.push({ ids: [...ids].map((id) => id.id), color }),
    ...more,
  };
  // Starting attaches the model and replaces a missing or unknown spectrum in the controller, so
  // that has already happened when the helper returns.
  const model = new GroupingColorPickerModel(controller, settings, host);
  model.start();
  // Emptying the queue before running it leaves a step queued by another step for the next frame.
  const runFrame = () => frame.splice(0).forEach((step) => step());
  /** What one committed render of the view gives. */
  const render = (given?: GroupingColorPickerSettings) => {
    // Without an argument the build falls back to the settings of the last commit, not to those
    // the helper was called with.
    const build = model.build(given);
    model.commit(build);
    return build;
  };
  const pins = () => render().pins.pins;
  // Looking up a pin renders and commits as a side effect. It returns the first pin holding any
  // point of the light, and throws when there is none.
  const pinOf = (id: string): ColorPickerElementGroup => pins().find((pin) => pin.group.elements.some((element) => element.id.id === id))!.group;
  // Sorted because the order of the set is not under test. The nullish fallback keeps sub id 0, so
  // a gradient's first point reads g0.
  const selected = () => [...controller.selection].map((id) => `${id.id}${id.subId ?? ''}`).sort();
  return { model, controller, host, runFrame, render, pins, pinOf, selected, colorChanges, settings };
}

/**
 * The first two lights sit 0.01 apart and share one pin, while the third is far enough away to
 * have its own.
 */
const near = colorLight('a', new Point(0.5, 0.1));
const nearToo = colorLight('b', new Point(0.5, 0.11));
const far = colorLight('c', new Point(0.9, 0.5));
const white = ctLight('w', 300);
const gradient = [0, 1, 2].map((k) => colorLight('g', new Point(0.2 + 0.3 * k, 0.8), { id: new ColorPickerElementId('g', k) }));

describe('the grouping colour picker model', () => {
  it('shows the first spectrum for a controller without one, and falls back to it from an unknown one', () => {
    const { controller } = pickerOf([near]);
    expect(controller.spectrum).toBe('xy');
    // The first picker is still attached, but being told of this only makes it rebuild. The
    // unknown name stays until the second model starts.
    controller.spectrum = 'palette';
    const { render } = pickerOf([near], {}, controller);
    expect(controller.spectrum).toBe('xy');
    expect(render().shownSpectrum).toBe('xy');
  });

  it.each([
    { case: 'opens a group on the first tap by default', openGroupUponSelection: true, taps: 1, open: true },
    { case: 'selects a group on the first tap and opens it on the second without opening on selection', openGroupUponSelection: false, taps: 1, open: false },
    { case: 'opens it on the second tap without opening on selection', openGroupUponSelection: false, taps: 2, open: true },
  ])('$case', ({ openGroupUponSelection, taps, open }) => {
    const { model, pinOf, selected, render } = pickerOf([near, nearToo, far], { openGroupUponSelection });
    // The first tap finds nothing selected and selects both lights; the second finds them selected
    // and opens the group, even with opening on selection turned off.
    for (let i = 0; i < taps; i++) model.tapPin(pinOf('a'));
    expect(selected()).toEqual(['a', 'b']);
    expect(render().groupOpened).toBe(open);
  });

  it('selects every point of a gradient light when one is touched', () => {
    const { model, pinOf, selected } = pickerOf([...gradient, far]);
    model.tapPin(pinOf('g'));
    expect(selected()).toEqual(['g0', 'g1', 'g2']);
  });

  it('with a group open and no opening on selection, a background tap selects all its members and closes it', () => {
    const { model, pinOf, selected, render } = pickerOf([near, nearToo, far], { openGroupUponSelection: false });
    model.tapPin(pinOf('a'));
    model.tapPin(pinOf('a'));
    // The third tap hits the light's own pin inside the open group and narrows the selection to
    // it. Without that step the two ids expected below would already be selected before the
    // background tap.
    model.tapPin(pinOf('a'));
    model.tapBackground();
    expect(selected()).toEqual(['a', 'b']);
    expect(render().groupOpened).toBe(false);
  });

  it.each([
    { afterDrag: 'deselectPin' as const, selection: [] },
    { afterDrag: 'keepPinSelected' as const, selection: ['c'] },
  ])('after a drag away from other pins with $afterDrag the selection is $selection', ({ afterDrag, selection }) => {
    const { model, pinOf, selected, colorChanges, render } = pickerOf([near, far], { afterDrag });
    const pin = pinOf('c');
    model.dragStart(pin);
    model.dragChanged(pin, ColorSpectrum.color(new Point(0.8, 0.6)));
    // Commits the moved pin's build, which has no merge target, so ending the drag leaves the
    // selection to the afterDrag setting alone.
    render();
    model.dragEnd(pin);
    expect(selected()).toEqual(selection);
    expect(colorChanges.map((change) => change.ids)).toEqual([['c']]);
  });

  it('merges a drop 0.04 from another light: the dragged light takes its colour and both are selected', () => {
    const target = colorLight('t', new Point(0.3, 0.3));
    const { model, pinOf, selected, colorChanges, host, render } = pickerOf([target, far]);
    const pin = pinOf('c');
    model.dragStart(pin);
    const drop = ColorSpectrum.color(new Point(0.3, 0.34));
    model.dragChanged(pin, drop);
    // The first commit with a merge target gives the haptic. The dragged pin comes last in the
    // list, and its group is the one to end the drag with.
    const dragged = render().pins.pins.at(-1)!.group;
    expect(host.heavyImpact).toHaveBeenCalledTimes(1);
    // The commit has stored the anticipated group, so drawing the same merge again stays silent.
    render();
    expect(host.heavyImpact).toHaveBeenCalledTimes(1);
    model.dragEnd(dragged);
    expect(colorChanges.at(-1)).toEqual({ ids: ['c'], color: target.color });
    expect(selected()).toEqual(['c', 't']);
    // The owner has not passed new elements, so the settings still hold the old colour. The match
    // comes from the drag's end copying the target's cached value to the dragged light.
    const { colorCache } = render();
    expect(colorCache.get(far.id)).toEqual(colorCache.get(target.id));
  });

  it('never merges a colour pin dropped on a colour-temperature pin', () => {
    const { model, pinOf, render } = pickerOf([white, far]);
    const pin = pinOf('c');
    model.dragStart(pin);
    // The drop is placed where the white spectrum puts the same temperature, so distance is not
    // what prevents the merge.
    model.dragChanged(pin, ColorSpectrum.color(CtSpectrum.position(new PositionedCT(new CT(300), 0.5))!));
    expect(render().pins.mergeTarget).toBeUndefined();
  });

  it('shows a white light the owner selects on the white spectrum, and closes an open group', () => {
    const { model, controller, pinOf, render } = pickerOf([near, nearToo, white]);
    model.tapPin(pinOf('a'));
    expect(render().groupOpened).toBe(true);
    // The model closes the open group first, then takes the spectrum from the cached colour of the
    // first selected light.
    controller.select([white.id]);
    expect(controller.spectrum).toBe('ct');
    expect(render().groupOpened).toBe(false);
  });

  // The first case stops at the element lookup. The second finds its element but no cached colour,
  // and the current spectrum serves as the fallback.
  it.each([
    { case: 'a light just removed', elements: [near], spectra: [ColorSpectrum, CtSpectrum], selection: new ColorPickerElementId('gone'), message: 'No matching element found for selection: ColorPickerElementId(gone, null)' },
    { case: 'a white light without a white spectrum', elements: [near, white], spectra: [ColorSpectrum], selection: white.id, message: 'Invalid cached color: undefined' },
  ])('keeps its spectrum when the owner selects $case, and notes it in the debug log', ({ elements, spectra, selection, message }) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { controller } = pickerOf(elements, { spectra });
    expect(() => controller.select([selection])).not.toThrow();
    expect(controller.spectrum).toBe('xy');
    expect(debug).toHaveBeenCalledWith(message);
  });

  it('prunes a removed light from the selection after the frame, and moves an open group of 17 on page 2 that loses 2 to its last page', () => {
    const seventeen = Array.from({ length: 17 }, (_, i) => colorLight(`m${i}`, new Point(0.5, 0.1)));
    // The callback is also a precondition: without it the open group's disc gets no swipe
    // information.
    const onSwiped = vi.fn();
    const { model, pinOf, selected, runFrame, settings, render } = pickerOf(seventeen, { onSwipedToDifferentGroupTab: onSwiped });
    model.tapPin(pinOf('m0'));
    // Renders anew on each call, so every swipe and every check works on the current page.
    const disc = () => render().spectra.get('group') as unknown as { swipeInformation: { onSwipe: (d: 'left') => void; current: number; count: number } };
    disc().swipeInformation.onSwipe('left');
    disc().swipeInformation.onSwipe('left');
    expect(disc().swipeInformation.current).toBe(2);
    // Fifteen lights fill two pages, so page index 2 is clamped to 1. The first page takes m2 to
    // m9, which leaves m10 to m16.
    render({ ...settings, elements: seventeen.slice(2) });
    expect(render().pins.pins.map((pin) => pin.group.elements[0]!.id.id)).toEqual(['m10', 'm11', 'm12', 'm13', 'm14', 'm15', 'm16']);
    // The commit has only queued the pruned selection; the controller keeps all 17 ids until the
    // frame's steps run.
    expect(selected()).toHaveLength(17);
    runFrame();
    expect(selected()).toHaveLength(15);
    // Both calls come from the swipes, as moving to the last page after a removal does not count
    // as one.
    expect(onSwiped).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing of a build that is not committed: no prune, no haptic; a build committed twice is felt once', () => {
    const target = colorLight('t', new Point(0.3, 0.3));
    const { model, controller, pinOf, selected, runFrame, settings, host, render } = pickerOf([target, far, near]);
    controller.select([target.id, near.id]);
    // Built but never committed, so no prune is queued and the frame that follows has nothing to
    // run.
    model.build({ ...settings, elements: [target, far] });
    runFrame();
    expect(selected()).toEqual(['a', 't']);
    render({ ...settings, elements: [target, far] });
    runFrame();
    expect(selected()).toEqual(['t']);
    const pin = pinOf('c');
    model.dragStart(pin);
    model.dragChanged(pin, ColorSpectrum.color(new Point(0.3, 0.34)));
    const anticipating = model.build();
    expect(anticipating.pins.mergeTarget).toBeDefined();
    expect(host.heavyImpact).not.toHaveBeenCalled();
    model.commit(anticipating);
    // A commit of the build already kept returns at once, which is why the haptic stays at one.
    model.commit(anticipating);
    expect(host.heavyImpact).toHaveBeenCalledTimes(1);
  });

  it('drags a translucent pin of another spectrum with its whole light into the shown one', () => {
    const both = { supportsColor: true, supportsWhiteAmbiance: true };
    const lamp = [0, 1].map((k) => ({ ...ctLight('l', 250 + 100 * k, both), id: new ColorPickerElementId('l', k) }));
    const { model, controller, pinOf, selected } = pickerOf([...lamp, far]);
    controller.spectrum = 'xy';
    // The lamp supports colour, yet its cached value belongs to the white spectrum. Starting the
    // drag therefore takes in every element of the same light, not just the one under the pin.
    model.dragStart(pinOf('l'));
    expect(selected()).toEqual(['l0', 'l1']);
  });
});

describe('the grouping colour picker controller', () => {
  it('tells its pickers of the owner’s changes, notifies only real ones, and refuses a change of pickers while telling them', () => {
    const controller = new GroupingColorPickerController({ spectrum: 'xy' });
    const listener = vi.fn();
    controller.subscribe(listener);
    const told: string[] = [];
    const picker = { selectionChangedByUser: () => told.push('selection'), spectrumChangedByUser: () => told.push('spectrum') };
    controller.attach(picker);
    controller.spectrum = 'xy';
    controller.clearSelection();
    expect(listener).not.toHaveBeenCalled();
    const id = new ColorPickerElementId('a');
    controller.select([id]);
    controller.select([id]);
    // This is the route the model uses for its own writes, whereas select is the owner's. The set
    // passed equals the current selection.
    controller.selectionChanged(new SetEq([id]));
    controller.spectrum = 'ct';
    expect([told, listener.mock.calls.length]).toEqual([['selection', 'selection', 'spectrum'], 3]);
    // The selection still holds one id, so clearing it is a real change, and this picker tries to
    // detach another one in the middle of being told.
    controller.attach({ selectionChangedByUser: () => controller.detach(picker), spectrumChangedByUser: () => undefined });
    expect(() => controller.clearSelection()).toThrow('while they were being told');
  });
});
