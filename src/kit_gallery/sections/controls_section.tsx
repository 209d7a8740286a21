/*
 * Lays out the kit's choice controls, row labels and trailing controls in their various states.
 * The controls take their value from outside, so small wrapper components hold the state for the
 * independent specimens, while ControlsSection itself holds the state of those placed in rows. A
 * control reports a new value through its callback, the owner stores it, and the next render
 * passes it back. The specimens meant to look disabled get a value but no callback. Order, labels
 * and starting values are all checked by the browser test.
 */
import { useState, type ReactNode } from 'react';
import {
  Checkbox,
  ControlOverrideButton,
  ControlOverrideCheckbox,
  ControlOverrideDisclosure,
  ControlOverrideDisclosureIndicator,
  ControlOverrideDisclosureTitle,
  ControlOverrideDisclosureTitleThumbnail,
  ControlOverrideEmpty,
  ControlOverrideIcon,
  ControlOverrideIconActionAndSwitch,
  ControlOverrideIndicator,
  ControlOverrideStatus,
  ControlOverrideStartStopButton,
  ControlOverrideSwitch,
  ControlOverrideTitle,
  ControlOverrideTitleThumbnail,
  cssColor,
  IconAction,
  Icon,
  Icons,
  IconToggleButton,
  LabelOverride,
  LabelOverrideWithCheckbox,
  LabelOverrideWithIcon,
  LabelOverrideWithStep,
  LabelOverrideWithThumbnail,
  Primitives,
  SegmentedControl,
  StatusConfiguration,
  Switch,
  TextButton,
  ToggleButton,
  Checkmark,
  type CheckboxValue,
  type LabelOverrideLayout,
  type StatusBadgeType,
  type StatusType,
} from '../../ovx';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';
import { LabelStatesSpecimen } from './label_states_specimen';

/**
 * Each entry becomes one row, keyed by its name. The type rejects unknown names but does not
 * demand a complete list, so a status type added to the kit appears here only once it is entered.
 */
const statusTypes: readonly StatusType[] = ['normal', 'success', 'warning', 'attention', 'signal'];
/**
 * These rows use the name three times: in the title, as the badge type and as the badge's label.
 */
const badgeTypes: readonly StatusBadgeType[] = ['success', 'attention', 'warning', 'info', 'spinner'];
/**
 * Only the label with an icon is shown in every one of these layouts; the other label forms in
 * that grid keep their default.
 */
const layouts: readonly LabelOverrideLayout[] = ['horizontal', 'horizontalTop', 'verticalCentered', 'verticalLeftAligned'];
/**
 * Matched by position with the state in WeekdayToggles, so both need the same length and order.
 */
const weekdays = ['Mo', 'Tu', 'We'];

/**
 * Keeps the value for one switch, so that several can stand side by side without affecting each
 * other. `initial` counts only at the first render; changing it later does not move the switch.
 */
function OwnedSwitch({ initial, label, onColoredBackground }: { readonly initial: boolean; readonly label: string; readonly onColoredBackground?: boolean }) {
  const [value, setValue] = useState(initial);
  return <Switch value={value} onChanged={setValue} label={label} onColoredBackground={onColoredBackground} />;
}

function OwnedCheckbox({ initial, label }: { readonly initial: CheckboxValue; readonly label: string }) {
  // Starts from any of the three checkbox values, including partiallySelected, which the browser
  // test expects to be exposed as "mixed". Which value follows a press is up to Checkbox; whatever
  // it reports is stored unchanged.
  const [value, setValue] = useState(initial);
  return <Checkbox value={value} onChanged={setValue} label={label} />;
}

function OwnedSegments({ segments, label }: { readonly segments: readonly string[]; readonly label: string }) {
  // Always starts on the first segment, which is why Night and Height are unselected until someone
  // chooses them. The index refers to the order of `segments`, also in the right-to-left specimen,
  // where the order of the array stays the same.
  const [index, setIndex] = useState(0);
  return <SegmentedControl segments={segments} selectedIndex={index} onChanged={setIndex} label={label} />;
}

/** A switch its owner flips from outside, untouched: the thumb stretches, slides over and shrinks again. */
function OwnerFlippedSwitch() {
  // The switch gets no onChanged, so the Flip button is the only thing that changes this value. It
  // has to start as false: the browser test expects off first and on after one press of Flip.
  const [value, setValue] = useState(false);
  return (
    <SpecimenRow>
      <Switch value={value} label="Switch flipped by its owner" />
      <GalleryButton label="Flip" onPress={() => setValue(!value)} />
    </SpecimenRow>
  );
}

function WeekdayToggles() {
  // One flag per entry of `weekdays`. A press replaces only the flag at its own index and copies
  // the rest: switching Tu on turns true, false, true into three times true. The updater starts
  // from the current array, so quick presses on different days do not overwrite each other.
  const [days, setDays] = useState<readonly boolean[]>([true, false, true]);
  return (
    <SpecimenRow>
      {weekdays.map((day, index) => (
        <ToggleButton key={day} caption={day} label={day} inset={6} value={days[index]!} onChanged={(on) => setDays((all) => all.map((old, at) => (at === index ? on : old)))} />
      ))}
    </SpecimenRow>
  );
}

function OwnedIconToggle({ label }: { readonly label: string }) {
  // Starts off and belongs to this one toggle; the disabled icon toggle beside it has a fixed
  // value instead.
  const [value, setValue] = useState(false);
  return <IconToggleButton icon={Icons.info} label={label} value={value} onChanged={setValue} />;
}

/** A list row of the gallery: a label and a trailing control on a raised surface. */
function Row({ label, control }: { readonly label: ReactNode; readonly control?: ReactNode }) {
  const { colors } = Primitives.of();
  // The label takes all the width the control leaves over. Its minWidth of 0 lets it become
  // narrower than its content; without that a long title would push the control out of the row. A
  // row without a control gives the label the full width, and rows keep a height of at least 56.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, background: cssColor(colors.surface27), borderRadius: 8 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, padding: '8px 0' }}>{label}</div>
      {control}
    </div>
  );
}

function Thumb() {
  // A fixed 32 square with no caption, standing in for a picture in the label and trailing control
  // specimens that need a thumbnail.
  return <Placeholder label="" style={{ width: 32, height: 32, minHeight: 32 }} />;
}

/** Switches, toggle buttons, checkboxes and segmented controls; the row labels and trailing controls. */
export function ControlsSection() {
  // Supplies the colours for the dots and the icon indicator in the trailing controls, taken from
  // the same source as the surface of Row.
  const { colors } = Primitives.of();
  // Belongs to the checkbox inside a label. It is separate from the trailing checkbox further
  // down, so the two can show different values.
  const [rowChecked, setRowChecked] = useState<CheckboxValue>('partiallySelected');
  // Shared by two rows, the plain switch and the one with an action beside it. Flipping either
  // moves both, and the browser test expects both to start on.
  const [rowSwitch, setRowSwitch] = useState(true);
  // Starts selected, whereas the checkbox in the label starts partly selected.
  const [trailingChecked, setTrailingChecked] = useState<CheckboxValue>('selected');
  // The setter is passed directly as the button's onTap, so the value the button hands over
  // becomes the new state; nothing is inverted here.
  const [started, setStarted] = useState(false);
  // The grids fit as many columns as the width allows and stretch them to fill it. In a container
  // 700 wide with gaps of 8, a minimum of 170 gives three columns of 228, and a minimum of 300
  // gives two of 346. Trailing controls get the larger minimum because label and control share the
  // row. Segment names such as Night and Height should stay unique across the section, since the
  // browser test finds them by name alone. A switch added, moved or renamed here also changes the
  // list that test expects.
  return (
    <GallerySection id="controls" title="Choice controls and row labels">
      <SpecimenRow>
        <Specimen label="Switch off">
          <OwnedSwitch initial={false} label="Switch off" />
        </Specimen>
        <Specimen label="Switch on">
          <OwnedSwitch initial label="Switch on" />
        </Specimen>
        <Specimen label="On a coloured background">
          <div style={{ background: cssColor(0xffe0a030), borderRadius: 8, padding: 8 }}>
            <OwnedSwitch initial label="Switch on colour" onColoredBackground />
          </div>
        </Specimen>
        <Specimen label="Disabled">
          <Switch value label="Switch disabled" />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Toggle buttons">
          <WeekdayToggles />
        </Specimen>
        <Specimen label="Icon toggle">
          <OwnedIconToggle label="Icon toggle" />
        </Specimen>
        <Specimen label="Disabled toggles">
          <SpecimenRow>
            <ToggleButton caption="Su" label="Sunday disabled" value />
            <IconToggleButton icon={Icons.info} label="Icon toggle disabled" value={false} />
          </SpecimenRow>
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        {(['unselected', 'partiallySelected', 'selected'] as const).map((value) => (
          <Specimen key={value} label={`Checkbox ${value === 'partiallySelected' ? 'partly selected' : value}`}>
            <OwnedCheckbox initial={value} label={`Checkbox ${value}`} />
          </Specimen>
        ))}
        <Specimen label="Checkbox disabled">
          <Checkbox value="selected" label="Checkbox disabled" />
        </Specimen>
        <Specimen label="Checkmark">
          <Checkmark />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Two segments" style={{ width: 160 }}>
          <OwnedSegments segments={['Day', 'Night']} label="Two segments" />
        </Specimen>
        <Specimen label="Three segments" style={{ width: 220 }}>
          <OwnedSegments segments={['Free', 'Grid', 'Room']} label="Three segments" />
        </Specimen>
        <Specimen label="Disabled" style={{ width: 160 }}>
          <SegmentedControl segments={['On', 'Off']} selectedIndex={1} label="Disabled segments" />
        </Specimen>
        <Specimen label="300 wide: a 146 wide selector" style={{ width: 300, maxWidth: '100%' }}>
          <OwnedSegments segments={['Location', 'Height']} label="Placement mode" />
        </Specimen>
        <Specimen label="Right to left" style={{ width: 160 }}>
          <div dir="rtl">
            <OwnedSegments segments={['Morning', 'Evening']} label="Right-to-left segments" />
          </div>
        </Specimen>
      </SpecimenRow>
      <Specimen label="Labels: each status type">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(170px, 1fr))', gap: 8 }}>
          {statusTypes.map((type) => (
            <Row key={type} label={<LabelOverride title={`Status ${type}`} subtitle="Subtitle" status={new StatusConfiguration(`A ${type} status`, type)} />} />
          ))}
          <Row label={<LabelOverride title="With progress" copy="Copy text" progress={0.6} />} />
        </div>
      </Specimen>
      <Specimen label="Labels: a subtitle and a status line coming and going, progress past its ends, a cut title">
        <LabelStatesSpecimen />
      </Specimen>
      <Specimen label="Labels: each form in each layout">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(170px, 1fr))', gap: 8 }}>
          {layouts.map((layout) => (
            <Row key={layout} label={<LabelOverrideWithIcon icon={Icons.info} title={`Icon, ${layout}`} subtitle="Subtitle" layout={layout} />} />
          ))}
          <Row label={<LabelOverrideWithStep step="1." text="A step of an ordered list" />} />
          <Row label={<LabelOverrideWithCheckbox title="With checkbox" value={rowChecked} onChanged={setRowChecked} checkboxLabel="Row checkbox" />} />
          <Row label={<LabelOverrideWithThumbnail thumbnail={<Thumb />} title="With thumbnail" status={new StatusConfiguration('Ready', 'success')} />} />
          <Row label={<LabelOverride title="Large title" titleStyle="large" subtitle="A subtitle that may wrap onto a second line" maxLinesSubtitle={2} />} />
        </div>
      </Specimen>
      <Specimen label="Trailing controls">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(300px, 1fr))', gap: 8 }}>
          <Row label={<LabelOverride title="Empty" />} control={<ControlOverrideEmpty />} />
          <Row label={<LabelOverride title="Disclosure" />} control={<ControlOverrideDisclosure />} />
          <Row label={<LabelOverride title="Title" />} control={<ControlOverrideTitle title="Value" />} />
          <Row label={<LabelOverride title="Disclosure title" />} control={<ControlOverrideDisclosureTitle title="Value" />} />
          <Row label={<LabelOverride title="Title thumbnail" />} control={<ControlOverrideTitleThumbnail title="Scene" thumbnail={<Thumb />} />} />
          <Row label={<LabelOverride title="Disclosure thumbnail" />} control={<ControlOverrideDisclosureTitleThumbnail title="Scene" thumbnail={<Thumb />} />} />
          <Row label={<LabelOverride title="Disclosure dot" />} control={<ControlOverrideDisclosureIndicator color={colors.success} />} />
          <Row label={<LabelOverride title="Dot" />} control={<ControlOverrideIndicator color={colors.warning} />} />
          {badgeTypes.map((type) => (
            <Row key={type} label={<LabelOverride title={`Badge ${type}`} />} control={<ControlOverrideStatus type={type} label={type} />} />
          ))}
          <Row label={<LabelOverride title="Switch" />} control={<ControlOverrideSwitch value={rowSwitch} onChanged={setRowSwitch} label="Row switch" />} />
          <Row
            label={<LabelOverride title="Action and switch" />}
            control={<ControlOverrideIconActionAndSwitch action={<IconAction icon={Icons.info} label="Row action" onTap={() => undefined} />} switchProps={{ value: rowSwitch, onChanged: setRowSwitch, label: 'Row switch 2' }} />}
          />
          <Row label={<LabelOverride title="Checkbox" />} control={<ControlOverrideCheckbox value={trailingChecked} onChanged={setTrailingChecked} label="Row trailing checkbox" />} />
          <Row label={<LabelOverride title="Button" />} control={<ControlOverrideButton button={<TextButton text="Add" style="quiet" onTap={() => undefined} />} />} />
          <Row label={<LabelOverride title="Start and stop" />} control={<ControlOverrideStartStopButton started={started} onTap={setStarted} label="Row" />} />
          <Row label={<LabelOverride title="Icon" />} control={<ControlOverrideIcon trailing={<Icon icon={Icons.info} />} text="3" indicatorColor={colors.success} />} />
        </div>
      </Specimen>
      <Specimen label="A switch flipped by its owner">
        <OwnerFlippedSwitch />
      </Specimen>
    </GallerySection>
  );
}
