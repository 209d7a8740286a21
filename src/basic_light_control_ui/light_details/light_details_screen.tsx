import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ColorButton, CommonTranslation, CtButton, GradientCurve, PaletteButton, thingName, type LightSettingsRouter, type SplineCurve } from '../../common_ui';
import type { LightId } from '../../light_state';
import { GroupingColorPicker, GroupingColorPickerController, PopupSlider, PopupSliderMeasures, VerticalSlider, type ColorPickerCurveArguments, type ColorPickerElementId, type PaletteSpectrum, CloseIconAction, MoreOptionsIconAction } from '../../ovx';
import { Translation } from '../../translations';
import { Curves, TapGestureRecognizer, useFrameScheduler, useGestureRecognizer, useMediaQuery, type ScrollController, type TapHandlers, useLatest } from '../../ui_toolkit';
import { computeMinimalScrollOffset, findAllHelicopters, landAllHelicopters, PinOnChange, ScrollOffsetException, Tracking, useMeasuredSize, type SliverTreeHandle } from '../../ui_utils';
import type { OvraColor } from '../../utils';
import { BasicLightControlUiTranslation } from '../basic_light_control_ui_translation';
import { SimpleLightCardsList, simpleLightCardsListKey } from '../cards/simple_light_cards_list';
import { DashboardAction } from '../dashboard_action';
import { createShowActionSheetWithCancelCallback, useDashboardSheetContext } from '../dashboard_options';
import type { LightDashboardViewModel } from '../light_dashboard_view_model';
import type { LightStateHeaderViewModel } from '../light_state_header_view_model';
import { brightnessTarget } from './brightness_target';
import { colorChangeSelection } from './color_change_selection';
import { gradientCurveOfSelection } from './gradient_curve_of_selection';
import type { LightDetailsRouter } from './light_details_router';
import type { LightDetailsViewModel } from './light_details_view_model';
import { constructColorPickerElements, hasPins, lightIdsOfSelection, pinIdsOf } from './picker_elements';
import { pickerSpectra } from './picker_spectra';

/** Fits the curve drawn through a gradient light's points. */
export interface CurveFitter {
  readonly calculate: SplineCurve;
}

export interface LightDetailsScreenProps {
  readonly viewModel: LightDetailsViewModel;
  readonly dashboardViewModel: LightDashboardViewModel;
  readonly lightSettingsRouter: LightSettingsRouter;
  readonly lightDetailsRouter: LightDetailsRouter;
  /** The light whose card was tapped. */
  readonly initialLight?: LightId;
  /** Milliseconds before the initial light's pins are selected: once the page has slid in. */
  readonly initialSelectionDelay: number;
  readonly showMoreOptions: boolean;
  /** The position of the light cards lane. */
  readonly scrollController: ScrollController;
  /** A limited palette offered as a third spectrum. */
  readonly paletteSpectrum?: PaletteSpectrum;
  /** Without one no curve is drawn through a gradient light's pins. */
  readonly splineCurveFitter?: CurveFitter;
  /** What the group is, by which the brightness controls call a room or zone without a name; none for the home, which the app names. */
  readonly groupKind?: 'room' | 'zone';
}

const popupMeasures = new PopupSliderMeasures(200, 72, 48);

/**
 * The control page of a room's or zone's lights: the colour picker with a pin per light or
 * gradient point (or a tall brightness slider when no light takes colours), the spectrum buttons
 * and the popup brightness slider, and the group's light cards (read from the page's
 * `LightDashboardViewModelProvider`). Cards and pins select lights; the brightness controls act on
 * the selection, or on the whole group without one.
 */
export function LightDetailsScreen(props: LightDetailsScreenProps) {
  const { viewModel, dashboardViewModel, paletteSpectrum, showMoreOptions, lightDetailsRouter } = props;
  const scheduler = useFrameScheduler();
  const tracking = Tracking.of();
  const appTexts = Translation.of();
  const commonTexts = CommonTranslation.of();
  const texts = BasicLightControlUiTranslation.of();
  const sheetContext = useDashboardSheetContext();
  const { padding } = useMediaQuery();
  const [controller] = useState(() => new GroupingColorPickerController());
  const [selectedLightIds, keepSelectedLightIds] = useState<readonly LightId[]>([]);
  const shown = useRef(false);
  // From this screen's render to its commit the picker below may be building too.
  const building = useRef(true);
  building.current = true;
  const latest = useLatest({ props, selectedLightIds });
  // The controller's listener reads the new selection at once, as a card tap changes both together.
  const setSelectedLightIds = (ids: readonly LightId[]) => {
    latest.current = { ...latest.current, selectedLightIds: ids };
    keepSelectedLightIds(ids);
  };
  const root = useRef<HTMLDivElement>(null);
  const lane = useRef<SliverTreeHandle>(null);
  const mainArea = useMeasuredSize();

  useLayoutEffect(() => {
    building.current = false;
  });

  useLayoutEffect(() => {
    shown.current = true;
    const updateSelection = () => {
      const { props: current, selectedLightIds: selected } = latest.current;
      const lights = current.dashboardViewModel.lights;
      const single = selected.length === 1 ? lights.find((light) => light.id.equals(selected[0])) : undefined;
      // A light without pins stays selected while the picker has nothing selected.
      if (controller.selection.size === 0 && single !== undefined && !hasPins(single)) return;
      const update = () => {
        if (!shown.current) return;
        const selectedNow = lightIdsOfSelection(latest.current.props.dashboardViewModel.lights, controller.selection);
        setSelectedLightIds(selectedNow);
        makeCardVisible(lane.current, latest.current.props, selectedNow);
      };
      if (building.current) scheduler.addPostFrameCallback(update);
      else update();
    };
    const unsubscribe = controller.subscribe(updateSelection);
    const { initialLight, initialSelectionDelay, dashboardViewModel: dashboard } = latest.current.props;
    const light = initialLight === undefined ? undefined : dashboard.lights.find((candidate) => candidate.id.equals(initialLight));
    let timer: { cancel(): void } | undefined;
    if (initialLight !== undefined && (light === undefined || !hasPins(light))) {
      setSelectedLightIds([initialLight]);
    } else if (light !== undefined) {
      timer = scheduler.after(initialSelectionDelay, () => {
        if (shown.current && controller.selection.size === 0) controller.select(pinIdsOf(light));
      });
    }
    return () => {
      shown.current = false;
      timer?.cancel();
      unsubscribe();
    };
  }, [controller, scheduler]);

  const lights = dashboardViewModel.lights;
  const showColorPicker = lights.some(hasPins);
  const showMegaSlider = !showColorPicker && dashboardViewModel.dimmable;
  const target = brightnessTarget(dashboardViewModel, selectedLightIds, tracking, (count) => appTexts.colorPickerDashboardLightGroup(String(count)));
  // One light selected, or else the group (a count of lights selected is a name the app gives).
  const targetKind = selectedLightIds.length === 1 ? 'light' : props.groupKind;
  const brightnessLabel = commonTexts.thingBrightness(thingName(target.name, targetKind, commonTexts));

  const select = (lightId: LightId) => {
    setSelectedLightIds([lightId]);
    const light = lights.find((candidate) => candidate.id.equals(lightId));
    if (light === undefined || !hasPins(light)) controller.clearSelection();
    else controller.select(pinIdsOf(light));
  };

  const onColorChange = (ids: Iterable<ColorPickerElementId>, color: OvraColor) => {
    const palette = paletteSpectrum !== undefined && controller.spectrum === paletteSpectrum.id ? paletteSpectrum : undefined;
    dashboardViewModel.onColorChange(colorChangeSelection(lights, ids, color), color, palette);
  };

  const onPickerTap = () => {
    const selected = lights.filter((light) => selectedLightIds.some((id) => id.equals(light.id)));
    if (!selected.some(hasPins)) setSelectedLightIds([]);
  };

  const curveBuilder = ({ colorCache, groupOpened, relativeToAbsoluteOffset }: ColorPickerCurveArguments) => {
    const curve = gradientCurveOfSelection({
      lights,
      selection: controller.selection,
      spectrum: controller.spectrum,
      colorCache,
      groupOpened,
      relativeToAbsoluteOffset,
      spline: props.splineCurveFitter?.calculate,
    });
    return curve === undefined ? null : <GradientCurve points={curve.points} style={curve.style} />;
  };

  const showSettings = () => {
    const lightId = selectedLightIds[0];
    if (lightId === undefined) return;
    void props.lightSettingsRouter.showLightSettings({ lightId }).then((result) => {
      if (shown.current && result?.value === true) latest.current.props.lightDetailsRouter.close();
    });
  };

  const moreOptions = createShowActionSheetWithCancelCallback(sheetContext, [
    ...(lightDetailsRouter.saveScene === undefined ? [] : [new DashboardAction(texts.lightDetailSaveSceneButtonTitle, 'normal', lightDetailsRouter.saveScene)]),
    ...(showColorPicker && viewModel.swapBrightnessSliderPosition !== undefined
      ? [
          new DashboardAction(
            viewModel.brightnessSliderOnTheLeft ? texts.lightDetailMoveBrightnessSliderRightTitle : texts.lightDetailMoveBrightnessSliderLeftTitle,
            'normal',
            viewModel.swapBrightnessSliderPosition,
          ),
        ]
      : []),
    ...(selectedLightIds.length === 1 ? [new DashboardAction(texts.lightDetailLightSettingsTitle, 'normal', showSettings)] : []),
  ]);

  // Lifts the selected light's card (every card without a single selection) above the open popup slider.
  const onSliderPoppedUp = () => {
    const within = root.current;
    if (within === null) return;
    const tag = selectedLightIds.length === 1 ? selectedLightIds[0]!.id : undefined;
    for (const helicopter of findAllHelicopters(within, tag)) helicopter.takeOff();
  };
  const onSliderPoppedDown = () => {
    if (root.current !== null) landAllHelicopters(root.current);
  };

  const main = showColorPicker ? (
    <GroupingColorPicker
      controller={controller}
      elements={constructColorPickerElements(lights, tracking, commonTexts)}
      onColorChange={onColorChange}
      spectra={pickerSpectra(dashboardViewModel, paletteSpectrum)}
      afterDrag="keepPinSelected"
      openGroupUponSelection={false}
      onTap={onPickerTap}
      onSwipedToDifferentGroupTab={() => tracking.logEvent('color_picker_swiped_to_different_group_tab')}
      curveBuilder={curveBuilder}
      maxHeight={mainArea.size?.height}
    />
  ) : showMegaSlider ? (
    <MegaSlider target={target} label={brightnessLabel} onTapBeside={() => setSelectedLightIds([])} />
  ) : null;

  return (
    <div ref={root} data-light-details="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', paddingTop: padding.top, paddingBottom: padding.bottom }}>
      <div ref={mainArea.ref} data-light-details-main="" style={{ flex: '1 1 0', minHeight: 0, marginTop: 56, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {main}
      </div>
      <ButtonBar
        controller={controller}
        dashboardViewModel={dashboardViewModel}
        paletteSpectrum={paletteSpectrum}
        onTheLeft={viewModel.brightnessSliderOnTheLeft}
        slider={
          showMegaSlider ? undefined : (
            <PinOnChange
              onChange={target.brightnessChanger}
              builder={({ pin, unpin, onChange }) => (
                <PopupSlider
                  value={target.brightness}
                  floatingValueOnlyWhenOpen={false}
                  onChange={onChange}
                  pin={pin}
                  onChangeEnd={() => {
                    unpin();
                    target.brightnessChangeEnded?.();
                  }}
                  onSliderPoppedUp={onSliderPoppedUp}
                  onSliderPoppedDown={onSliderPoppedDown}
                  measures={popupMeasures}
                  label={brightnessLabel}
                />
              )}
            />
          )
        }
      />
      <div data-light-details-lane="" style={{ paddingTop: 20, paddingBottom: 16 }}>
        <SimpleLightCardsList
          onLightTap={select}
          highlightedLightIds={selectedLightIds}
          reorderable={false}
          wiggle={false}
          showsPopupDimmer
          scrollController={props.scrollController}
          handle={lane}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: padding.top, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
        {showMoreOptions && moreOptions !== undefined ? <MoreOptionsIconAction onTap={moreOptions} /> : <span />}
        <CloseIconAction onTap={lightDetailsRouter.close} />
      </div>
    </div>
  );
}

/**
 * Scrolls the lane by the least that shows a selected light's card whole, 8 px from the lane's
 * ends: of the selected cards the one nearest to view decides (on a tie the later), so the lane
 * stays put while any of them is in view.
 */
function makeCardVisible(tree: SliverTreeHandle | null, props: LightDetailsScreenProps, selected: readonly LightId[]): void {
  const controller = props.scrollController;
  if (selected.length === 0 || controller.positions.length !== 1) return;
  const lights = props.dashboardViewModel.lights;
  let best: number | undefined;
  for (const lightId of selected) {
    const index = lights.findIndex((light) => light.id.equals(lightId));
    if (index < 0) continue;
    try {
      const delta = computeMinimalScrollOffset(tree, index, 8, controller, simpleLightCardsListKey);
      if (best === undefined || Math.abs(delta) <= Math.abs(best)) best = delta;
    } catch (error) {
      // A lane not laid out yet has no place for the card; there is nothing to scroll.
      if (!(error instanceof ScrollOffsetException)) throw error;
    }
  }
  if (best !== undefined && best !== 0) void controller.animateTo(controller.offset + best, { duration: 300, curve: Curves.easeInOut });
}

/** The spectrum buttons and the popup slider in a row, mirrored when the slider sits on the left; redrawn with the controller. */
function ButtonBar({
  controller,
  dashboardViewModel,
  paletteSpectrum,
  onTheLeft,
  slider,
}: {
  readonly controller: GroupingColorPickerController;
  readonly dashboardViewModel: LightDashboardViewModel;
  readonly paletteSpectrum: PaletteSpectrum | undefined;
  readonly onTheLeft: boolean;
  readonly slider: ReactNode;
}) {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const shownSpectrum = controller.spectrum;
  const buttons = [
    ...(dashboardViewModel.lights.some((light) => light.supportsColor) ? [<ColorButton key="xy" selected={shownSpectrum === 'xy'} onTap={() => (controller.spectrum = 'xy')} />] : []),
    ...(dashboardViewModel.hasWhiteAmbianceLights ? [<CtButton key="ct" selected={shownSpectrum === 'ct'} onTap={() => (controller.spectrum = 'ct')} />] : []),
    ...(paletteSpectrum !== undefined && dashboardViewModel.hasColorLights
      ? [
          <PaletteButton
            key="palette"
            colors={paletteSpectrum.colors.map((color) => color.asUIColor)}
            selected={shownSpectrum === paletteSpectrum.id}
            onTap={() => (controller.spectrum = paletteSpectrum.id)}
          />,
        ]
      : []),
  ];
  const direction = onTheLeft ? 'row-reverse' : 'row';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px' }}>
      <div data-button-bar={onTheLeft ? 'rtl' : 'ltr'} style={{ width: '100%', maxWidth: 600, display: 'flex', alignItems: 'flex-end', flexDirection: direction }}>
        {buttons.length >= 2 && (
          <div data-spectrum-buttons="" style={{ display: 'flex', flexDirection: direction, gap: 12 }}>
            {buttons}
          </div>
        )}
        <div style={{ flex: 1 }} />
        {slider}
      </div>
    </div>
  );
}

/** The tall brightness slider of a group without colour lights, over a tap area that clears the selection. */
function MegaSlider({ target, label, onTapBeside }: { readonly target: LightStateHeaderViewModel; readonly label: string; readonly onTapBeside: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  const latestTap = useLatest(onTapBeside);
  useGestureRecognizer<TapHandlers>(area, (binding, handlers) => new TapGestureRecognizer(binding, handlers), { onTap: () => latestTap.current() });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div ref={area} data-mega-slider-area="" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div style={{ height: '70%', display: 'flex', pointerEvents: 'auto' }}>
          <PinOnChange
            onChange={target.brightnessChanger}
            builder={({ pin, unpin, onChange }) => (
              <VerticalSlider
                value={target.brightness}
                onChange={onChange}
                pin={pin}
                unpin={() => {
                  unpin();
                  target.brightnessChangeEnded?.();
                }}
                label={label}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
