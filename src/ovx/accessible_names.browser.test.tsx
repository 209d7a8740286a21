/*
 * Renders the kit's rows, cards, colour pins and dialogs in a browser and checks the names
 * assistive technology gets for them. Controls and dialogs are looked up by role and exact name,
 * pins by their labels, and all tests but the last also run one axe rule over the document,
 * expecting no markup back. Controls must be named by the text they draw; dialogs are given no
 * label and must take a name from their content. Sheets open through the harness's navigator, and
 * its clock is moved by hand before they are looked up.
 */
import axe from 'axe-core';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { OvraColor, RGB } from '../utils';
import { ActionSheet, ActionSheetAction } from './components/action_sheet/action_sheet';
import type { ColorPickerElement } from './components/color_picker/color_picker_element';
import { ColorPickerElementId } from './components/color_picker/color_picker_element_id';
import { ColorSpectrum } from './components/color_picker/color_spectrum';
import { GroupingColorPicker } from './components/color_picker/grouping_color_picker';
import { GroupingColorPickerController } from './components/color_picker/grouping_color_picker_controller';
import { Dialog } from './components/dialog/dialog';
import { CaptionedImageCard } from './components/captioned_image_card';
import { CompactCard } from './components/compact_card';
import { ImageCard } from './components/image_card';
import { ListItem } from './components/list_item';
import { LabelOverride } from './elements/label_override';
import { StatusConfiguration } from './elements/label_override_styles';
import type { ScrollController } from '../ui_toolkit';
import { Icons } from './icons/icons';
import { showControlSheet, showModalPopup } from './primitives/page_transitions';
import { ControlSheetTemplate } from './templates/control_sheet_template';
import { renderInKit } from './test_support/kit_harness';
import { KitTexts } from './test_support/kit_texts';
import { BlockingDialogOverlay } from './utilities/blocking_dialog_overlay';
import { OverlayPresenter } from './utilities/overlay_presenter';

/** The markup of each element the accessibility checker finds breaking `rule`. */
async function breaking(rule: string): Promise<string[]> {
  // Naming the rule makes axe run it even when a default run would leave it out, and keeps
  // findings of other rules from failing a test. Returning markup lets a failed comparison with an
  // empty list show the elements concerned.
  const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: [rule] }, resultTypes: ['violations'] });
  return violations.flatMap((violation) => violation.nodes.map((node) => node.html));
}

describe('the kit’s controls are named by all the text they show', () => {
  it.each([
    { lines: 'a title', label: <LabelOverride title="Kitchen" />, name: 'Kitchen' },
    { lines: 'a title and subtitle', label: <LabelOverride title="Kitchen" subtitle="3 lights" />, name: 'Kitchen 3 lights' },
    { lines: 'every line', label: <LabelOverride title="Wake up" subtitle="Bedroom" copy="7:00 on weekdays" status={new StatusConfiguration('Off', 'warning')} />, name: 'Wake up Bedroom 7:00 on weekdays Off' },
  ])('a tappable row with $lines', async ({ label, name }) => {
    await renderInKit(
      <div style={{ width: 390 }}>
        <ListItem.tall label={label} onTap={() => {}} />
      </div>,
    );
    // With exact the whole name has to match, so a line left out or repeated fails. This also
    // waits for the row to be in the document before axe scans it, as a scan of an empty page
    // would find nothing.
    await expect.element(page.getByRole('button', { name, exact: true })).toBeInTheDocument();
    expect(await breaking('label-content-name-mismatch')).toEqual([]);
  });

  it('cards with a subtitle, an overline or a description', async () => {
    await renderInKit(
      <KitTexts>
        <div style={{ width: 390 }}>
          <ImageCard title="Natural light" subtitle="Follows the sun" image={<div />} onTap={() => {}} />
          <CaptionedImageCard overline="New" title="Gradients" description="Light that flows" image={<div />} isExpanded={false} onTap={() => {}} />
          <CompactCard type="startStop" showControl icon={Icons.timer} title="" subtitle="Tea" state="off" height="normal" color={0xff007aff} onControl={() => {}} onTap={() => {}} controlLabel="Tea" />
        </div>
      </KitTexts>,
    );
    await expect.element(page.getByRole('button', { name: 'Natural light Follows the sun', exact: true })).toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'New Gradients Light that flows', exact: true })).toBeInTheDocument();
    // The title is empty here, so the expected name joins "Start", for the state "off", to the
    // controlLabel "Tea".
    await expect.element(page.getByRole('button', { name: 'Start Tea', exact: true })).toBeInTheDocument();
    expect(await breaking('label-content-name-mismatch')).toEqual([]);
  });
});

/**
 * A light given no label keeps it undefined, which makes the unnamed lights of the second row
 * below.
 */
const colorLight = (id: string, rgb: number, label?: string): ColorPickerElement => ({
  id: new ColorPickerElementId(id),
  icon: Icons.read,
  lit: true,
  color: OvraColor.rgb(RGB.fromHex(rgb)),
  supportsColor: true,
  supportsWhiteAmbiance: false,
  label,
});

describe('the colour picker’s pins are named by all they draw', () => {
  // Lights of one colour share a pin: desk and ceiling are both 0x0098ff and give "2 lights: Desk,
  // Ceiling", while lamp at 0xff3000 keeps a pin with its bare name. Three unnamed lights give one
  // pin, named by the count 3 and a single "Light 1".
  it.each([
    { lights: 'two named lights of one colour and one of another', elements: [colorLight('desk', 0x0098ff, 'Desk'), colorLight('ceiling', 0x0098ff, 'Ceiling'), colorLight('lamp', 0xff3000, 'Lamp')], names: ['2 lights: Desk, Ceiling', 'Lamp'] },
    { lights: 'three unnamed lights of one colour', elements: ['a', 'b', 'c'].map((id) => colorLight(id, 0x0098ff)), names: ['3 lights: Light 1'] },
  ])('$lights: a group’s pin by the count it shows and its members', async ({ elements, names }) => {
    await renderInKit(
      <KitTexts>
        <div style={{ width: 390 }}>
          <GroupingColorPicker controller={new GroupingColorPickerController()} elements={elements} onColorChange={() => {}} spectra={[ColorSpectrum]} />
        </div>
      </KitTexts>,
    );
    // Reads the document anew on each call, so that polling sees pins that are drawn late. Sorting
    // makes the order of the pins irrelevant, and a pin without a label yields null, which matches
    // no expected name.
    const pinNames = () => [...document.querySelectorAll('[data-pin-picker] [role="button"]')].map((pin) => pin.getAttribute('aria-label')).sort();
    await expect.poll(pinNames).toEqual([...names].sort());
    expect(await breaking('label-content-name-mismatch')).toEqual([]);
  });
});

const cancel = <ActionSheetAction label="Cancel" style="cancel" onTap={() => {}} />;
const move = [<ActionSheetAction key="m" label="Move" style="normal" onTap={() => {}} />];

describe('every dialog of the kit has a name', () => {
  // Binding the builder as the first argument leaves the navigator as the one still to pass, so
  // the test body can open both kinds of sheet with the same call.
  it.each([
    { sheet: 'a control sheet', show: showControlSheet.bind(null, (controller) => <ControlSheetTemplate.close title="Bridge name" scrollController={controller} slivers={null} />), name: 'Bridge name' },
    { sheet: 'an action sheet with an explainer', show: showModalPopup.bind(null, () => <ActionSheet message="Move the light?" actions={move} cancelAction={cancel} />), name: 'Move the light?' },
    { sheet: 'an action sheet without one', show: showModalPopup.bind(null, () => <ActionSheet actions={move} cancelAction={cancel} />), name: 'Options' },
  ])('$sheet, given no label, is named by what it shows', async ({ show, name }) => {
    // KitTexts goes around the navigator and not into the page, because the sheets are shown
    // through the navigator and are not children of the empty div.
    const { navigator, clock } = await renderInKit(<div />, { aroundNavigator: (root) => <KitTexts>{root}</KitTexts> });
    // flushSync has React render the sheet before the clock moves on. The result of show is
    // dropped, as the test goes on while the sheet is open.
    flushSync(() => void show(navigator));
    clock.advance(600);
    await expect.element(page.getByRole('dialog', { name, exact: true })).toBeInTheDocument();
    expect(await breaking('aria-dialog-name')).toEqual([]);
  });

  it('a blocking dialog overlay is named by its dialog’s title', async () => {
    const { clock } = await renderInKit(<OverlayPresenter overlay={new BlockingDialogOverlay('serial', <Dialog title="Serial numbers" text="Type the numbers on the light" />)}>{null}</OverlayPresenter>);
    clock.advance(600);
    // The role is alertdialog, not dialog, and the exact name is the title alone, without the
    // dialog's text.
    await expect.element(page.getByRole('alertdialog', { name: 'Serial numbers', exact: true })).toBeInTheDocument();
    expect(await breaking('aria-dialog-name')).toEqual([]);
  });

  it('a sheet whose page is drawn anew is named by its new heading', async () => {
    // Does nothing until Pages has rendered and put its own function here, so it may be called
    // with effect only once the sheet is shown.
    let showPage = (_title: string) => {};
    function Pages({ controller }: { readonly controller: ScrollController }) {
      const [title, setTitle] = useState('Name');
      showPage = (next) => flushSync(() => setTitle(next));
      // The key changes with the title, so React discards the old template and mounts another
      // instead of updating its text. A name tied to the old heading element would be lost, which
      // is the case tested here.
      return <ControlSheetTemplate.close key={title} title={title} scrollController={controller} slivers={null} />;
    }
    const { navigator, clock } = await renderInKit(<div />);
    flushSync(() => void showControlSheet((controller) => (
      <KitTexts>
        <Pages controller={controller} />
      </KitTexts>
    ), navigator));
    clock.advance(600);
    await expect.element(page.getByRole('dialog', { name: 'Name', exact: true })).toBeInTheDocument();
    // The dialog stays open and its page alone is replaced, so the clock needs no further move.
    showPage('Type');
    await expect.element(page.getByRole('dialog', { name: 'Type', exact: true })).toBeInTheDocument();
  });
});
