/*
 * Supplies three sets of list rows for the gallery: rows with different trailing controls, rows
 * that can be swiped away, and a single choice. Each component keeps its values in React state,
 * passes them to the rows and updates them from the rows' callbacks. The first two also report
 * through useOutcome, whose line sits outside the scroll view and so stays visible while the rows
 * scroll. The choice needs no such line, because its check mark shows the result.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import {
  Checkmark,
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
  ControlOverrideStartStopButton,
  ControlOverrideStatus,
  ControlOverrideSwitch,
  ControlOverrideTitle,
  ControlOverrideTitleThumbnail,
  IconAction,
  Icons,
  LabelOverride,
  LabelOverrideWithIcon,
  ListItem,
  Primitives,
  SectionHeader,
  SliverListItemGroup,
  StatusConfiguration,
  TextButton,
  Thumbnail,
  type CheckboxValue,
} from '../../ovx';
import { CustomScrollView } from '../../ui_utils';
import { GalleryButton } from '../gallery_parts';

/**
 * The scroll view is placed absolutely inside, so the height must be set here; the shorter and
 * taller lists override only that value.
 */
const frame: CSSProperties = { position: 'relative', height: 480, maxWidth: 1024, borderRadius: 12, overflow: 'hidden', background: '#101010' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** What the rows last reported, shown under the list. */
function useOutcome() {
  // One message at a time: a new report replaces the last. As this calls hooks, it must itself be
  // called at the top level of a component.
  const [outcome, setOutcome] = useState('Nothing tapped yet');
  const { typography } = Primitives.of();
  // The status role lets screen readers announce a new message without moving focus. The browser
  // test reads its results from this element too.
  const line = (
    <p role="status" style={{ ...typography.caption.css, margin: 0, minHeight: 16 }}>
      {outcome}
    </p>
  );
  // as const keeps the pair a tuple, so callers can destructure an element and a setter with their
  // own types.
  return [line, setOutcome] as const;
}

/**
 * One element is shared by both scene rows. React elements are immutable descriptions, so each use
 * still mounts its own instance.
 */
const sceneThumbnail = <Thumbnail colors={[0xffff8906, 0xffe63535]} label="Sunset" />;

/** One row per trailing control, the row forms, a selected and a disabled row; the line below tells what was tapped or changed. */
export function TrailingControlRows() {
  const { colors } = Primitives.of();
  const [outcomeLine, tell] = useOutcome();
  // Shared by three switches: the plain one, the one beside an action and the one in the disabled
  // row. Flipping either of the first two moves them all.
  const [on, setOn] = useState(true);
  // Starts in the mixed state to show it, then takes whatever value the checkbox asks for.
  const [checked, setChecked] = useState<CheckboxValue>('partiallySelected');
  const [started, setStarted] = useState(false);
  const [selected, setSelected] = useState(true);
  // Returns a handler instead of reporting at once. tap('Tall') runs during render, where calling
  // tell directly would set state on every pass.
  const tap = (what: string) => () => tell(`Tapped “${what}”`);
  // The title is also the React key and the name in the report, so titles must be unique within
  // the list.
  const short = (title: string, control: ReactElement, subtitle?: string) => (
    <ListItem.short key={title} label={<LabelOverride title={title} subtitle={subtitle} />} control={control} onTap={tap(title)} />
  );
  // These controls hold no value of their own here: onChanged stores the requested value and
  // reports it, and the next render passes it back. Without the store the line would report a
  // change that the control's value never received. Buttons inside a row report their own text,
  // which tells their taps from the row's.
  const controls = [
    short('No control', <ControlOverrideEmpty />),
    short('Disclosure', <ControlOverrideDisclosure />),
    short('Value', <ControlOverrideTitle title="Warm white" />),
    short('Long value', <ControlOverrideTitle title="A value text long enough to wrap onto a second line and end in an ellipsis" />),
    short('Value and disclosure', <ControlOverrideDisclosureTitle title="2 lights" />),
    short('Scene', <ControlOverrideTitleThumbnail title="Sunset" thumbnail={sceneThumbnail} />, 'The title shows on screens wider than 375'),
    short('Scene and disclosure', <ControlOverrideDisclosureTitleThumbnail title="Sunset" thumbnail={sceneThumbnail} />),
    short('Update ready', <ControlOverrideDisclosureIndicator color={colors.success} />),
    short('Dot', <ControlOverrideIndicator color={colors.warning} />),
    short('Badge', <ControlOverrideStatus type="attention" label="Needs attention" />),
    short('Badge busy', <ControlOverrideStatus type="spinner" label="Busy" />),
    short('Switch', <ControlOverrideSwitch value={on} onChanged={(value) => (setOn(value), tell(`Switch asked for ${value ? 'on' : 'off'}`))} label="Row switch" />),
    short('Checkbox', <ControlOverrideCheckbox value={checked} onChanged={(value) => (setChecked(value), tell(`Checkbox asked for ${value}`))} label="Row checkbox" />),
    short('Button', <ControlOverrideButton button={<TextButton text="Add" style="quiet" onTap={() => tell('Button tapped')} />} />),
    short('Start and stop', <ControlOverrideStartStopButton started={started} onTap={(value) => (setStarted(value), tell(`Asked to ${value ? 'start' : 'stop'}`))} label="Row" />),
    short('Icon', <ControlOverrideIcon trailing={<IconAction icon={Icons.info} label="Row info" onTap={() => tell('Icon action tapped')} />} text="3" indicatorColor={colors.success} />),
    short(
      'Action and switch',
      <ControlOverrideIconActionAndSwitch
        action={<IconAction icon={Icons.info} label="Row action" onTap={() => tell('Icon action tapped')} />}
        switchProps={{ value: on, onChanged: (value) => (setOn(value), tell(`Switch asked for ${value ? 'on' : 'off'}`)), label: 'Row switch beside an action' }}
      />,
    ),
  ];
  // The disabled row gets working handlers on purpose for display: a tap that got through would
  // show "Tapped “Disabled”", and its switch would move the other two. The copy-line and flexible
  // rows have neither a handler nor a control, so they show the label alone.
  const forms = [
    <ListItem.short
      key="selected"
      label={<LabelOverride title="Selected" subtitle="A tap toggles the selected look" />}
      isSelected={selected}
      onTap={() => setSelected(!selected)}
      control={<ControlOverrideDisclosure />}
    />,
    <ListItem.short key="disabled" label={<LabelOverride title="Disabled" subtitle="Neither the row nor its switch takes a touch" />} enabled={false} onTap={tap('Disabled')} control={<ControlOverrideSwitch value={on} onChanged={setOn} label="Disabled switch" />} />,
    <ListItem.tall key="tall" label={<LabelOverrideWithIcon icon={Icons.bright} title="Tall" subtitle="88 px" status={new StatusConfiguration('Unreachable', 'warning')} />} onTap={tap('Tall')} control={<ControlOverrideDisclosure />} />,
    <ListItem.dense key="dense" control={<ControlOverrideTitle title="56 px" />} label={<LabelOverride title="Dense" />} onTap={tap('Dense')} />,
    <ListItem.short
      key="copy line"
      label={<LabelOverride title="Copy on one line" subtitle="72 px, as an automation’s card" copy="Its copy, in the small style, ends in an ellipsis rather than run out of the row" copyStyle="small" maxLinesTitle={1} maxLinesCopy={1} />}
    />,
    <ListItem.flexible key="flexible" label={<LabelOverride title="Flexible" copy="A row as high as its label: this copy wraps onto as many lines as it needs, 20 px above and 24 px below." />} />,
  ];
  // Both groups share one scroll view and scroll as a single list.
  return (
    <>
      <div style={frame}>
        <CustomScrollView style={fill}>
          <SliverListItemGroup items={controls} header={<SectionHeader title="Every trailing control" />} />
          <SliverListItemGroup items={forms} header={<SectionHeader title="Selected, disabled, tall, dense, one copy line, flexible" />} />
        </CustomScrollView>
      </div>
      {outcomeLine}
    </>
  );
}

/**
 * Names double as keys and as the identity used for deletion, so they must be unique. The array
 * itself is not changed by a deletion, which lets the button restore the full list in its first
 * order.
 */
const initialRows = ['Kitchen', 'Hallway', 'Office', 'Garden', 'Bedroom'];

/**
 * Rows deleted by a swipe to the left: past 60 % a tick arms the deletion and a release collapses
 * the row; a shorter swipe leaves the red button showing. "Garden" refuses, "Office" is given back
 * after it collapsed.
 */
export function SwipeToDeleteRows() {
  const [rows, setRows] = useState(initialRows);
  const [outcomeLine, tell] = useOutcome();
  const items = rows.map((name) => (
    <ListItem.short
      key={name}
      label={<LabelOverride title={name} subtitle={name === 'Garden' ? 'Refuses to go' : name === 'Office' ? 'Comes back after collapsing' : 'Swipe left to delete'} />}
      control={<ControlOverrideDisclosure />}
      onTap={() => tell(`Tapped “${name}”`)}
      confirmDismiss={() => {
        // Asked before the row goes. For "Garden" it reports the refusal and returns false, which
        // keeps the row; other names report "Deleting" and return true, which lets the collapse
        // start.
        tell(name === 'Garden' ? `“${name}” refused` : `Deleting “${name}”`);
        return name !== 'Garden';
      }}
      onDismissed={() => {
        // Reached after the collapse. "Office" stays in the state and false is returned, so the
        // row is given back. The state and the result must agree: a row kept in the list should
        // not be reported as gone.
        if (name === 'Office') {
          tell(`“${name}” came back`);
          return false;
        }
        // Filters the latest list rather than the one from this render, so two rows collapsing at
        // about the same time both stay deleted. Removing "Kitchen" leaves the other four in
        // order.
        setRows((last) => last.filter((row) => row !== name));
        tell(`Deleted “${name}”`);
        return true;
      }}
    />
  ));
  // The button sets the whole initial list again, so it also works when nothing is missing. It
  // leaves the status line as it was.
  return (
    <>
      <div style={{ ...frame, height: 540 }}>
        <CustomScrollView style={fill}>
          <SliverListItemGroup items={items} header={<SectionHeader title="Swipe a row to the left" />} />
        </CustomScrollView>
      </div>
      {outcomeLine}
      <GalleryButton label="Bring the rows back" onPress={() => setRows(initialRows)} />
    </>
  );
}

const choices = ['Rooms at the top', 'Zones at the top', 'Rooms and zones mixed'];

/** Rows of a choice, as an options sheet shows them: each a radio, the one in force checked and marked. */
export function ChoiceRows() {
  // Stores the title itself. One string can match only one of the distinct titles, so exactly one
  // row is checked from the first render on.
  const [chosen, setChosen] = useState(choices[0]!);
  // The radio state and the check mark come from the same comparison. Tapping the chosen row
  // stores the same title and changes nothing, so the choice cannot be cleared.
  const items = choices.map((title) => (
    <ListItem.short
      key={title}
      label={<LabelOverride title={title} maxLinesTitle={1} />}
      control={title === chosen ? <ControlOverrideIcon trailing={<Checkmark />} /> : undefined}
      chosen={title === chosen}
      onTap={() => setChosen(title)}
    />
  ));
  return (
    <div style={{ ...frame, height: 260 }}>
      <CustomScrollView style={fill}>
        <SliverListItemGroup items={items} header={<SectionHeader title="Arrange" />} />
      </CustomScrollView>
    </div>
  );
}
