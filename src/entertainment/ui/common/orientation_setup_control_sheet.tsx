/*
 * Lets the user tell how a gradient light lies and gives the caller the light's two new positions.
 * The opening function derives a first choice from the given positions and puts it into state that
 * lives as long as the sheet; the content combines that state with the store into a view model,
 * from which the picture, the subtitle and the three rows are drawn. Pressing a card runs the view
 * model's callback, which changes that state and colours the real light, and the sheet is drawn
 * anew for the new choice. Done pops the sheet with the positions shown, which settles the
 * caller's promise.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { BridgeLightControlState } from '../../../bridge_light_control';
import type { Dispatcher } from '../../../common_state';
import { CommonTranslation, thingName } from '../../../common_ui';
import type { Device, Light, LightId } from '../../../light_state';
import { ControlSheetTemplate, Icon, Primitives, showControlSheet, type PinPosition } from '../../../ovx';
import { textLinesCss, useAppDispatch, useAppSelector, type NavigatorState, type ScrollController } from '../../../ui_toolkit';
import { LocalStateProvider, SliverToBoxAdapter, Tracking, useLocalState, type AnalyticsSink, type TrackingArguments } from '../../../ui_utils';
import { EntertainmentTranslation } from '../../entertainment_translation';
import { EntertainmentConfigurationType } from '../../state/entertainment_records';
import type { EntertainmentState } from '../../state/entertainment_state';
import { EntertainmentIsometricPicker } from './entertainment_isometric_picker';
import { Orientation } from './orientation';
import { OrientationSetupLocalState } from './orientation_setup_local_state';
import { orientationSetupRows, type OrientationOption, type OrientationOptionsRow } from './orientation_setup_rows';
import { createOrientationSetupViewModel, type OrientationSetupViewModel } from './orientation_setup_view_model';

const rowHeight = 72;
const gap = 12;
/**
 * At this height the three rows take 216, the four gaps between the five children 48 and the
 * bottom padding 12, which leaves 124 for the subtitle and the picture, so raising a row's height
 * or the gap takes room from the picture first.
 */
const minContentHeight = 400;
const minPickerHeight = 100;
const highlight = '#007AFF';

/**
 * Draws one choice as a toggle button, or a dimmed frame when the row above is still open. The
 * orientation's name goes into data-orientation-option, by which the browser tests find a card
 * whatever its translated label is.
 */
function OptionCard({ option, onChoose }: { readonly option: OrientationOption | undefined; readonly onChoose: (orientation: Orientation) => void }) {
  const texts = EntertainmentTranslation.of();
  const { typography } = Primitives.of();
  // Card and place holder share this frame, so a row keeps its size when its choices appear. A
  // minWidth of 0 lets the two cards split the row evenly however long a label is, and border-box
  // counts the border within the 72. Unselected cards have a transparent border of the same width,
  // so selecting one doesn't shift its content.
  const frame = { flex: 1, minWidth: 0, height: rowHeight, borderRadius: 12, background: 'rgba(255, 255, 255, 0.1)', boxSizing: 'border-box' } as const;
  // The place holder is a plain div, so it can be neither focused nor pressed.
  if (option === undefined) return <div data-orientation-option="empty" style={{ ...frame, opacity: 0.5 }} />;
  const label = option.label(texts);
  return (
    <button
      type="button"
      aria-pressed={option.selected}
      data-orientation-option={option.orientation.name}
      onClick={() => onChoose(option.orientation)}
      style={{
        ...frame,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        border: option.selected ? `2px solid ${highlight}` : '2px solid transparent',
        color: 'white',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Icon icon={option.icon} size={28} />
      {/* The kit's small title style: the longest label takes two lines of a phone's half-width card. The
          kit's line limit keeps the last glyph's overhang, which a plain overflow clip cuts. */}
      <span style={{ ...typography.bodyBold.css, color: 'white', ...textLinesCss(2, typography.bodyBold.height) }}>{label}</span>
    </button>
  );
}

/**
 * An open row is undefined, so both lookups give undefined and two place holders are drawn.
 */
function OptionsRow({ row, onChoose }: { readonly row: OrientationOptionsRow; readonly onChoose: (orientation: Orientation) => void }) {
  return (
    <div style={{ display: 'flex', gap }}>
      <OptionCard option={row?.[0]} onChoose={onChoose} />
      <OptionCard option={row?.[1]} onChoose={onChoose} />
    </div>
  );
}

/** As high as the sheet allows below its header, but at least 400. */
function SheetHeight({ children }: { readonly children: ReactNode }) {
  // A template without a maximum height counts as 400. With a maximum of 700 the content is 700
  // high; with 300 it stays at 400.
  const available = ControlSheetTemplate.of().maxHeight ?? minContentHeight;
  return <div style={{ display: 'flex', flexDirection: 'column', height: Math.max(available, minContentHeight), padding: `0 16px ${gap}px`, boxSizing: 'border-box', gap }}>{children}</div>;
}

export interface OrientationSetupControlSheetProps {
  readonly scrollController: ScrollController;
  readonly viewModel: OrientationSetupViewModel;
  /** Closes the sheet with the light's positions. */
  readonly onDone: (positions: readonly PinPosition[]) => void;
}

/**
 * Asks how a gradient light lies, in up to three choices, over a picture of the light in the room;
 * Done is enabled once the plug's side is known and returns the light's two positions.
 */
export function OrientationSetupControlSheet({ scrollController, viewModel, onDone }: OrientationSetupControlSheetProps) {
  const texts = EntertainmentTranslation.of();
  const { typography } = Primitives.of();
  const { light, orientation, configurationType, onOrientationChange } = viewModel;
  // There are three rows in a fixed order whatever the choice, which is why their index can serve
  // as the key below.
  const rows = orientationSetupRows(orientation, configurationType);
  const name = thingName(light.lightViewModel.name, 'light', CommonTranslation.of());
  // Every type other than tv gets the music wording, the same split that the rows use for their
  // labels.
  const subtitle = configurationType === EntertainmentConfigurationType.tv ? texts.entertainmentOrientationSetupSubtitle(name) : texts.entertainmentOrientationSetupMusicSubtitle(name);
  // While the plug's side is open these are the positions the sheet was opened with, so having
  // positions is not enough for Done; the orientation has to be fully specified too. Without a
  // callback Done is disabled.
  const positions = light.positions;
  return (
    <ControlSheetTemplate.done
      title={texts.entertainmentOrientationSetupTitle}
      scrollController={scrollController}
      addBottomMargin={false}
      onDone={orientation.fullySpecified && positions !== undefined ? () => onDone(positions) : undefined}
      slivers={
        <SliverToBoxAdapter>
          <SheetHeight>
            <div style={{ flex: 1, minHeight: minPickerHeight, position: 'relative' }}>
              <EntertainmentIsometricPicker heightMode={viewModel.heightMode} configurationType={configurationType} lights={[light]} selection={light.lightViewModel.id} onSelect={() => {}} />
            </div>
            <p style={{ ...typography.bodyLargeBook.css, textAlign: 'center', margin: 0 }}>{subtitle}</p>
            {rows.map((row, index) => (
              <OptionsRow key={index} row={row} onChoose={onOrientationChange} />
            ))}
          </SheetHeight>
        </SliverToBoxAdapter>
      }
    />
  );
}

/** What the sheet reads of the store. */
interface OrientationSetupStoreState {
  /**
   * Together with the devices this leads from the light to its entertainment service, whose
   * segment count sets the length of the bar.
   */
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly devices: readonly Device[];
  readonly entertainment: EntertainmentState;
  readonly lights: readonly Light[];
}

interface SheetContentProps {
  readonly scrollController: ScrollController;
  readonly lightId: LightId;
  /**
   * The positions from the opening, not those of the latest choice. Each choice is laid around
   * their centre, so trying several in a row doesn't make the light drift.
   */
  readonly positions: readonly PinPosition[];
  readonly configurationType: EntertainmentConfigurationType;
  readonly tracking: AnalyticsSink;
  readonly onDone: (positions: readonly PinPosition[]) => void;
}

/**
 * Joins the store, the sheet's own choice and the opening arguments into the view model. Deriving
 * it throws while rendering if the light or its entertainment service is not in the store.
 */
function OrientationSetupContent({ scrollController, lightId, positions, configurationType, tracking, onDone }: SheetContentProps) {
  const localState = useLocalState(OrientationSetupLocalState);
  const dispatcher = useAppDispatch<Dispatcher>();
  const lightControl = useAppSelector((state: OrientationSetupStoreState) => state.bridgeLightControlState);
  const devices = useAppSelector((state: OrientationSetupStoreState) => state.devices);
  const entertainment = useAppSelector((state: OrientationSetupStoreState) => state.entertainment);
  const lights = useAppSelector((state: OrientationSetupStoreState) => state.lights);
  const derived = createOrientationSetupViewModel({ lightControl, configurationType, devices, dispatcher, entertainment, positions, lightId, lights, localState, tracking });
  // Each render derives a new view model, so the earlier object is kept while the two are equal
  // and the sheet receives the same one again. Equality leaves out the callback, so the kept
  // callback can be from an earlier render; it works on the same local state, light and opening
  // positions, which don't change while the sheet is open.
  const kept = useRef(derived);
  if (!kept.current.equals(derived)) kept.current = derived;
  return <OrientationSetupControlSheet scrollController={scrollController} viewModel={kept.current} onDone={onDone} />;
}

/** Logs the sheet's opening once it is shown. */
function OpeningReport({ tracking, context }: { readonly tracking: AnalyticsSink; readonly context: TrackingArguments }) {
  // Runs after the sheet's elements are in the document, and again if the sink or the context is
  // replaced. Both are arguments of the one opening call, so they stay the same objects across its
  // renders.
  useLayoutEffect(() => {
    tracking.logEvent('start_entertainment_orientation_setup', context);
  }, [tracking, context]);
  return null;
}

/**
 * Opens the orientation sheet at full height for a light at the given picker positions (at least
 * one). The light's two new positions on Done, none when closed otherwise; the colours shown while
 * choosing stay on the light until its caller sets the light again.
 */
export async function showOrientationSetupControlSheet(
  navigator: NavigatorState,
  tracking: AnalyticsSink,
  lightId: LightId,
  positions: readonly PinPosition[],
  configurationType: EntertainmentConfigurationType,
  { analyticsContext }: { readonly analyticsContext: TrackingArguments },
): Promise<readonly PinPosition[] | undefined> {
  // Waits until the sheet is closed: Done pops it with the positions, and any other way of closing
  // gives undefined. The first choice is read from the given positions when the local state is
  // created, so reopening with a placed pair starts on its orientation.
  const chosen = await showControlSheet<readonly PinPosition[]>(
    (scrollController) => (
      <Tracking sink={tracking}>
        <OpeningReport tracking={tracking} context={analyticsContext} />
        <LocalStateProvider create={() => new OrientationSetupLocalState(Orientation.fromPositions(positions))}>
          <OrientationSetupContent
            scrollController={scrollController}
            lightId={lightId}
            positions={positions}
            configurationType={configurationType}
            tracking={tracking}
            onDone={(result) => navigator.root.pop(result)}
          />
        </LocalStateProvider>
      </Tracking>
    ),
    navigator,
    { childSize: 'full' },
  );
  // Tells Done from other ways of closing, not whether a card was pressed: a placed pair confirmed
  // at once also reports "true". The flag is text, and comes after the spread so that the context
  // can't override it.
  tracking.logEvent('finish_entertainment_orientation_setup', { ...analyticsContext, selection_made: chosen === undefined ? 'false' : 'true' });
  return chosen;
}
