/*
 * Renders the card components with sample content and wires their callbacks to a log function
 * supplied by the parent. What a card shows, such as its switch, brightness, expansion or drop
 * style, is kept in local state beside it or fixed by a table, while the log only receives
 * sentences about what happened. The exported component stacks the groups in labelled specimens
 * and hands the same log function to each of them, so entries from different cards arrive in one
 * stream and name the card they come from.
 */
import { useState, type ReactElement } from 'react';
import {
  ActivityCard,
  CaptionedImageCard,
  CardsSliverList,
  CompactCard,
  CompactCardsSliverGrid,
  DragTargetCard,
  Icons,
  ImageCard,
  OptionCardsSliverGrid,
  SliderCard,
  SwitchCard,
  TextAction,
  type CompactCardState,
  type DragTargetCardStyle,
  type SliderCardState,
} from '../../ovx';
import { CustomScrollView } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { GalleryButton, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * Takes a finished, readable entry. The cards ignore any result and never read the log back, so
 * the parent is free to decide how to show or keep it.
 */
type Log = (entry: string) => void;

const warm: readonly UIColor[] = [0xffff8906, 0xffffd84d];
/**
 * One element shared by the picture cards and the card list. It has a background but no size of
 * its own, so its extent has to come from the card that holds it.
 */
const picture = <div style={{ background: 'linear-gradient(135deg, #3d7bff, #ea4bff)' }} />;

/** A slider card whose brightness and state follow its callbacks, as a dashboard's would. */
function LiveSliderCard({ title, initial, onCallback, tappable = true }: { readonly title: string; readonly initial: SliderCardState; readonly onCallback: Log; readonly tappable?: boolean }) {
  // The initial value only seeds the state; a later change of the prop would not move a mounted
  // card, which from then on follows its own switch.
  const [state, setState] = useState(initial);
  // Kept apart from the on/off state, so switching the card off and on again brings back the same
  // brightness, and dragging the slider changes the brightness without touching the switch state.
  // Brightness changes are not logged one by one; a single entry is written when the slider is let
  // go.
  const [brightness, setBrightness] = useState(0.6);
  return (
    <div style={{ width: 320, maxWidth: '100%' }}>
      <SliderCard
        colors={warm}
        state={state}
        brightness={brightness}
        icon={Icons.add}
        title={title}
        subtitle={state === 'on' ? 'All lights on' : 'All lights off'}
        onSwitchChanged={(on) => {
          // The card reports a boolean but is driven by a state name, so the value is translated
          // here. Without this update the card would go on being rendered in its old state after
          // the switch was used.
          setState(on ? 'on' : 'off');
          onCallback(`slider card "${title}" switched ${on ? 'on' : 'off'}`);
        }}
        onBrightnessChanged={setBrightness}
        onSliderDisengaged={() => onCallback(`slider card "${title}" dragged`)}
        onTap={tappable ? () => onCallback(`slider card "${title}" tapped`) : undefined}
        switchLabel={`${title} on`}
        sliderLabel={`${title} brightness`}
      />
    </div>
  );
}

function GroupCards({ onCallback }: { readonly onCallback: Log }) {
  // Only a tap on the switch card is logged; using its switch changes this state alone.
  const [switchOn, setSwitchOn] = useState(true);
  return (
    <SpecimenRow>
      <LiveSliderCard title="Living room" initial="on" onCallback={onCallback} />
      <LiveSliderCard title="Bedroom" initial="off" onCallback={onCallback} />
      <LiveSliderCard title="Without action" initial="on" onCallback={onCallback} tappable={false} />
      <div style={{ width: 320, maxWidth: '100%' }}>
        <SwitchCard colors={[0xff3d7bff]} state={switchOn ? 'on' : 'off'} icon={Icons.add} title="Porch" subtitle="Not dimmable" onSwitchChanged={setSwitchOn} onTap={() => onCallback('switch card tapped')} switchLabel="Porch on" />
      </div>
    </SpecimenRow>
  );
}

/**
 * Each row pairs a state with a control type. The pairs must stay unique, because the two values
 * joined together form the React key; the same state may appear under both types, as on and
 * disabledOn do.
 */
const compactStates: readonly { readonly state: CompactCardState; readonly type: 'toggle' | 'startStop' }[] = [
  { state: 'on', type: 'toggle' },
  { state: 'off', type: 'toggle' },
  { state: 'disabledOn', type: 'toggle' },
  { state: 'disabledOff', type: 'toggle' },
  { state: 'on', type: 'startStop' },
  { state: 'disabledOn', type: 'startStop' },
];

/** Compact cards of each state and both controls, normal and small, in a card grid. */
function CompactCardGrid({ height, onCallback }: { readonly height: 'normal' | 'small'; readonly onCallback: Log }) {
  // The states come from the table and not from component state, so operating a control writes a
  // log entry while the card keeps the look it is there to show.
  const cards: ReactElement[] = compactStates.map(({ state, type }) => (
    <CompactCard
      key={`${state} ${type}`}
      state={state}
      type={type}
      height={height}
      title={`${type === 'toggle' ? 'Sensor' : 'Timer'} ${state}`}
      subtitle="Hall"
      icon={Icons.add}
      color={0xff007aff}
      showControl
      onControl={(value) => onCallback(`compact card ${state} ${type}: ${value}`)}
      onTap={() => onCallback(`compact card ${state} ${type} tapped`)}
      controlLabel={`${state} ${type}`}
    />
  ));
  // Added after the mapping because it fits no row of the table: it hides the control and passes
  // no callbacks, which shows the card in its plainest form.
  cards.push(<CompactCard key="no control" state="on" type="toggle" height={height} title="No control" icon={Icons.add} color={0xff7bcc00} showControl={false} />);
  // Counts on two cards per row. The six table rows and the extra card make seven, so ceil(7 / 2)
  // gives 4 rows, and the box is four times the card height plus 12 px each. A table entry more
  // fills the last row; two more add a row.
  const rows = Math.ceil(cards.length / 2);
  return (
    <div style={{ height: rows * (CompactCard.cardHeight(height) + 12), maxWidth: 420 }}>
      <CustomScrollView style={{ height: '100%' }}>
        <CompactCardsSliverGrid cards={cards} cardHeight={CompactCard.cardHeight(height)} />
      </CustomScrollView>
    </div>
  );
}

function PictureCards({ onCallback }: { readonly onCallback: Log }) {
  // Tapping the captioned card flips this flag and writes no log entry, since the expansion itself
  // shows that the tap arrived.
  const [expanded, setExpanded] = useState(false);
  const description = 'Lights that follow the music, the film or the game on the screen, in every room you choose.';
  return (
    <SpecimenRow>
      <div style={{ width: 260, maxWidth: '100%' }}>
        <CaptionedImageCard overline="NEW" title="Sync your lights" description={description} image={picture} isExpanded={expanded} onTap={() => setExpanded(!expanded)} />
      </div>
      <div style={{ width: 300, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ImageCard title="Relax" subtitle="Warm light for a quiet evening" image={picture} onTap={() => onCallback('image card tapped')} />
        <ImageCard title="Without action" image={picture} />
      </div>
      <div style={{ width: 340, maxWidth: '100%' }}>
        <ActivityCard icon={Icons.add} title="Syncing" subtitle="Living room area · music from the speaker by the window" action={<TextAction text="Stop" style="light" onTap={() => onCallback('activity card action')} />} />
      </div>
    </SpecimenRow>
  );
}

/**
 * These styles are both the fixed looks of the first three cards and their React keys, so a style
 * may be listed only once.
 */
const dropStyles: readonly DragTargetCardStyle[] = ['idle', 'dragging', 'hover'];

function DropTargets({ onCallback }: { readonly onCallback: Log }) {
  // Belongs to the last card alone, which moves between dragging and hover and never becomes idle.
  // The button names the coming change: it reads Hover while the card is dragging and Leave while
  // it is hovered.
  const [switching, setSwitching] = useState<DragTargetCardStyle>('dragging');
  return (
    <SpecimenRow>
      {dropStyles.map((style) => (
        <div key={style} style={{ width: 144, height: 108 }}>
          <DragTargetCard style={style} icon={Icons.add} title={`Room (${style})`} subtitle="3 lights" onTap={() => onCallback(`drop target ${style} tapped`)} />
        </div>
      ))}
      <div style={{ width: 144, height: 108 }}>
        <DragTargetCard style="idle" icon={Icons.add} title="A room whose name takes two lines" trailing={<TextAction text="Undo" style="quiet" onTap={() => onCallback('undo')} />} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ width: 144, height: 108 }}>
          <DragTargetCard style={switching} icon={Icons.add} title="Switching" />
        </div>
        <GalleryButton label={switching === 'hover' ? 'Leave' : 'Hover'} onPress={() => setSwitching(switching === 'hover' ? 'dragging' : 'hover')} />
      </div>
    </SpecimenRow>
  );
}

function OptionLaneAndList({ onCallback }: { readonly onCallback: Log }) {
  // Called by the grid with a zero-based index, while labels and log entries count from 1. The hue
  // advances 40 degrees per option, so the nine options run from 0 to 320 and no colour repeats; a
  // tenth would reach 360, the same red as the first.
  const option = (index: number) => (
    <button
      key={index}
      type="button"
      aria-label={`Option ${index + 1}`}
      style={{ width: '100%', height: '100%', border: 'none', borderRadius: 12, background: `hsl(${index * 40}, 70%, 45%)` }}
      onClick={() => onCallback(`option ${index + 1} chosen`)}
    />
  );
  // The title doubles as the React key, so two cards in this list must not share one.
  const listCards = ['Time based', 'Sensor based', 'Location based'].map((title) => <ImageCard key={title} title={title} image={picture} onTap={() => onCallback(`"${title}" chosen`)} />);
  return (
    <SpecimenRow>
      <div style={{ width: 360, maxWidth: '100%' }}>
        <OptionCardsSliverGrid itemBuilder={option} itemCount={9} insets={{ top: 4, bottom: 24 }} />
      </div>
      <div style={{ width: 360, maxWidth: '100%', height: 420 }}>
        <CustomScrollView style={{ height: '100%' }}>
          <CardsSliverList cards={listCards} />
        </CustomScrollView>
      </div>
    </SpecimenRow>
  );
}

/** The group cards, compact cards and their grid, the picture, activity and drop-target cards, the option lane and the card list. */
export function GroupAndGridCardSpecimens({ onCallback }: { readonly onCallback: Log }) {
  // Nothing is kept at this level: each group owns its state, so using one specimen does not
  // re-render the others unless the parent itself renders again.
  return (
    <>
      <Specimen label="Slider cards (on, off, without action; drag the slider) and a switch card">
        <GroupCards onCallback={onCallback} />
      </Specimen>
      <Specimen label="Compact cards in a card grid: on, off, disabled on and off, start-stop on and disabled on, no control">
        <CompactCardGrid height="normal" onCallback={onCallback} />
      </Specimen>
      <Specimen label="Small compact cards">
        <CompactCardGrid height="small" onCallback={onCallback} />
      </Specimen>
      <Specimen label="A captioned image card (tap to expand), image cards with and without action, an activity card">
        <PictureCards onCallback={onCallback} />
      </Specimen>
      <Specimen label="Drop-target cards: idle, dragging, hover, with a trailing action, switching between dragging and hover">
        <DropTargets onCallback={onCallback} />
      </Specimen>
      <Specimen label="The option card lane and a card list">
        <OptionLaneAndList onCallback={onCallback} />
      </Specimen>
    </>
  );
}
