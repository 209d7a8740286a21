/*
 * Opens control sheets from gallery buttons and reports each closing in a line of text.
 * SheetsSection passes its navigator to showControlSheet, whose builder receives the sheet's
 * scroll controller and hands it to the content, so that the sheet and its list work with one
 * controller. Three buttons share SheetContent and differ in child size; the fourth shows
 * TemplateSheet, whose Save pops the same navigator. When the promise of a sheet settles, the
 * result text changes.
 */
import { useState } from 'react';
import { CloseAction, ControlSheetTemplate, cssColor, SaveAction, Primitives, showControlSheet, SliverControlSheetHeader, TextField } from '../../ovx';
import { useNavigator, WillPopScope } from '../../ui_toolkit';
import {
  ControlSheet,
  CustomScrollView,
  SliverChildBuilderDelegate,
  SliverControlSheetMinimumVisibleHeightMarker,
  SliverList,
  SliverToBoxAdapter,
  type ControlSheetChildSize,
  type ControlSheetScrollController,
} from '../../ui_utils';
import { KitTexts } from '../kit_texts';
import { GalleryButton, GallerySection, SpecimenRow } from '../gallery_parts';

/**
 * At 56 px a row this makes 60 * 56 = 3360 px of list, so there is plenty to scroll in any of the
 * sheets.
 */
const rowCount = 60;

/**
 * Kept at module level, so the sheets share one delegate and a render of the content, such as on
 * typing a name, doesn't create another. Rows are built on request by index.
 */
const rows = new SliverChildBuilderDelegate((index) => <SheetRow key={index} index={index} />, { childCount: rowCount });

/**
 * Border-box sizing counts the 1 px divider within the 56 px, so rows stack at exact multiples of
 * 56. The index starts at zero and the text at one.
 */
function SheetRow({ index }: { readonly index: number }) {
  const { typography, colors } = Primitives.of();
  return (
    <div data-sheet-row={index} style={{ ...typography.bodyBook.css, height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', color: cssColor(colors.white), boxSizing: 'border-box', borderBottom: '1px solid rgba(255, 255, 255, 0.1)' }}>
      Row {index + 1}
    </div>
  );
}

/** What a sheet's geometry is, as its content reads it. */
function GeometryLine() {
  // Undefined when there is no sheet above this component, which the text below handles. The sizes
  // are rounded because they may be fractions of a pixel.
  const geometry = ControlSheet.of();
  const { typography, colors } = Primitives.of();
  return (
    <p data-sheet-geometry="" style={{ ...typography.bodyBookSmall.css, color: cssColor(colors.white70), margin: 0, padding: '0 16px 8px' }}>
      {geometry === undefined ? 'outside a sheet' : `full ${Math.round(geometry.maxHeight)} px, opens at ${Math.round(geometry.initialHeight)} px`}
    </p>
  );
}

/** A full sheet's page that, while it has unsaved changes, keeps the sheet from closing past them. */
function UnsavedChanges() {
  // Starts as unsaved, so a newly opened full sheet refuses to close: the mounted WillPopScope
  // answers false. Pressing the button unmounts that scope, after which closing goes through;
  // nothing sets the state back until the sheet is opened anew.
  const [unsaved, setUnsaved] = useState(true);
  return (
    <div style={{ padding: '0 16px 8px' }}>
      {unsaved ? <WillPopScope onWillPop={() => false} /> : null}
      <GalleryButton label={unsaved ? 'Unsaved changes: discard' : 'No unsaved changes'} onPress={() => setUnsaved(false)} />
    </div>
  );
}

/** The content of each sheet: the pinned header, a text field, the marker keeping both in view, and the rows. */
function SheetContent({ controller, childSize }: { readonly controller: ControlSheetScrollController; readonly childSize: ControlSheetChildSize }) {
  // Lives in the sheet's content, so the typed name is lost when the sheet closes.
  const [name, setName] = useState('');
  const { colors } = Primitives.of();
  // The order of the slivers matters: the marker has to come after the text field and before the
  // rows, since what precedes it is the part to keep in view.
  return (
    <CustomScrollView controller={controller} style={{ background: cssColor(colors.surface27) }}>
      <SliverControlSheetHeader title={`Sheet: ${childSize}`} />
      <SliverToBoxAdapter>
        <GeometryLine />
        {childSize === 'full' ? <UnsavedChanges /> : null}
        <div style={{ padding: '0 16px 16px' }}>
          <TextField label="Name" value={name} onChanged={setName} />
        </div>
      </SliverToBoxAdapter>
      <SliverControlSheetMinimumVisibleHeightMarker />
      <SliverList delegate={rows} />
    </CustomScrollView>
  );
}

/** A sheet of each child size, each with its header, a text field kept in view above the keyboard and a long list. */
/** The sheet template's save form over a glow: the translucent header, Save, and the room its content gets. */
function TemplateSheet({ controller, onSave }: { readonly controller: ControlSheetScrollController; readonly onSave: () => void }) {
  // The template supplies the scroll view itself, so it takes the controller and bare slivers
  // instead of a CustomScrollView as in SheetContent.
  return (
    <ControlSheetTemplate
      title="Sheet template"
      scrollController={controller}
      glowColors={[0xff040657, 0xff17199c]}
      leading={<CloseAction />}
      action={<SaveAction onTap={onSave} />}
      slivers={<SliverList delegate={rows} />}
    />
  );
}

export function SheetsSection() {
  // Sheets are pushed on this navigator, and the template's Save pops it, which closes the sheet
  // on top.
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  // Returns the press handler instead of opening at once; open('full') is evaluated while
  // rendering, so a direct call would show a sheet on every render.
  const open = (childSize: ControlSheetChildSize) => () => {
    // The size goes into the dialog's semantic label as well as its visible title, and the browser
    // test finds the dialog by that name. The promise is not awaited, hence the void.
    void showControlSheet((controller) => <SheetContent controller={controller} childSize={childSize} />, navigator, { childSize, semanticLabel: `Sheet: ${childSize}` }).then(
      () => setResult(`The ${childSize} sheet closed`),
    );
  };
  // The template's sheet gets a KitTexts inside its own builder, because its content is built for
  // the navigator and not beneath this section. The live paragraph stays mounted while empty, so
  // that screen readers announce the text once a sheet closes.
  return (
    <GallerySection id="sheets" title="Control sheets">
      <SpecimenRow>
        <GalleryButton label="initiallyHalf" onPress={open('initiallyHalf')} />
        <GalleryButton label="alwaysHalf" onPress={open('alwaysHalf')} />
        <GalleryButton label="full" onPress={open('full')} />
        <GalleryButton
          label="Sheet template"
          onPress={() =>
            void showControlSheet(
              (controller) => (
                <KitTexts>
                  <TemplateSheet controller={controller} onSave={() => navigator.pop()} />
                </KitTexts>
              ), navigator, { childSize: 'initiallyHalf', semanticLabel: 'Sheet template' }).then(() =>
              setResult('The sheet template closed'),
            )
          }
        />
      </SpecimenRow>
      <p aria-live="polite">{result}</p>
    </GallerySection>
  );
}
