/*
 * Draws the control page from a view model and turns taps into calls on that model, on the router
 * or on a dialog. The outer component first reduces the colour mode's colours to representative
 * ones, which the inner one uses for the colour button and the media button. Choices made in
 * dialogs arrive later, so they are applied to the newest view model and not to the one that was
 * drawn. Brightness dragging is not stored here: the value comes in as a prop and leaves through
 * callbacks.
 */
import { useLayoutEffect, useState } from 'react';
import { CommonTranslation } from '../../common_ui';
import type { MediaButtonState } from '../../ovx';
import {
  heightClassOf,
  IconAction,
  Icons,
  MediaButton,
  MediaContent,
  MediaControl,
  MediaTemplate,
  PopupSlider,
  PopupSliderMeasures,
  Primitives,
  RoundButton,
  RoundedButton,
} from '../../ovx';
import { Curves, LinearGradient, useMediaQuery, useNavigator, useLatest } from '../../ui_toolkit';
import { AnimatedSwitcher, RepresentativeColors, Tracking } from '../../ui_utils';
import { logger, type UIColor } from '../../utils';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import type { SonviaControlViewModel } from '../view_models/sonvia_control_view_model';
import { showColorDialog } from './color_dialog';
import { intensityIcon, showIntensityDialog } from './intensity_dialog';
import { albumPlaceholderPicture, SonviaBackgroundGlow, SonviaControlOptionButton, SonviaHeaderTitle, SonviaSourceButton, TapTarget } from './sonvia_control_parts';
import type { SonviaControlRouter } from './sonvia_control_router';
import { showSonviaSettings } from './sonvia_settings_sheet';

/**
 * The part of the page that was tapped, sent as the origin of the analytics event when the music
 * app is opened.
 */
type OpenOrigin = 'header' | 'album' | 'playing_on' | 'song_title' | 'song_subtitle';

/** The glow's colours: the last resolved glow of the cover kept while a new one is pending. */
function useGlowColors(glowColor: Promise<UIColor | undefined>): readonly UIColor[] {
  const [colors, setColors] = useState<readonly UIColor[]>([]);
  useLayoutEffect(() => {
    // Turned off by the cleanup when another promise takes over or the page goes away. If cover
    // A's colour resolves after cover B has replaced it, A's flag is already false and B's glow is
    // not overwritten.
    let current = true;
    void glowColor.then((color) => {
      // One colour is doubled into a list of two equal entries; a cover that yields no colour
      // empties the list and so clears the previous glow.
      if (current) setColors(color === undefined ? [] : [color, color]);
    });
    return () => {
      current = false;
    };
  }, [glowColor]);
  return colors;
}

export interface SonviaControlPageProps {
  readonly viewModel: SonviaControlViewModel;
  readonly router: SonviaControlRouter;
  /** The brightness being dragged, or undefined. */
  readonly draggedBrightness: number | undefined;
  /**
   * Fed by the slider's changes; the value is expected back as draggedBrightness, since the page
   * keeps none itself.
   */
  readonly onBrightnessDragged: (brightness: number) => void;
  /**
   * Carries no value: the owner must remember the last one it got from onBrightnessDragged.
   */
  readonly onBrightnessDragEnd: () => void;
}

/** The control page: the track and its options, the media row, over the cover's glow. */
export function SonviaControlPage(props: SonviaControlPageProps) {
  const colors = props.viewModel.colorMode?.displayColors ?? noColors;
  return <RepresentativeColors colors={colors} count={3} builder={(representative) => <ControlPage {...props} representative={representative} />} />;
}

/**
 * One shared array, so the fallback keeps its identity between renders instead of being a new list
 * each time.
 */
const noColors: readonly UIColor[] = [];

/** A gradient takes two colours: one colour is drawn as an even one. */
const atLeastTwo = (colors: readonly UIColor[]): readonly UIColor[] => (colors.length === 1 ? [colors[0]!, colors[0]!] : colors);

function ControlPage({ viewModel, router, draggedBrightness, onBrightnessDragged, onBrightnessDragEnd, representative }: SonviaControlPageProps & { readonly representative: readonly UIColor[] }) {
  const texts = SonviaControlTranslation.of();
  const common = CommonTranslation.of();
  const { typography, shadows } = Primitives.of();
  const navigator = useNavigator();
  const tracking = Tracking.of();
  // Height classes xs and s shrink the title from 20 to 16 and the subtitle from 16 to 12.
  const small = ['xs', 's'].includes(heightClassOf(useMediaQuery().size.height));
  const glow = useGlowColors(viewModel.glowColor);
  // Handlers read the model through this ref, because the store may have produced another one
  // since the render, above all while a dialog was open.
  const latest = useLatest(viewModel);

  // The outer call fixes the origin while rendering, the inner function is the tap handler. The
  // event is logged without waiting for the app to open, so an opening that is rejected later is
  // counted too; the rejection itself ends as a warning in the log.
  const open = (origin: OpenOrigin) => () => {
    viewModel.openSonviaApp().catch((error: unknown) => logger.warn('Could not open the music app', error));
    tracking.logEvent('sonvia_control_open_sonvia', { origin });
  };
  const caption =
    viewModel.playbackState === 'playing'
      ? texts.sonviaControlPlayingOn(viewModel.playingOnDeviceName)
      : viewModel.playbackState === 'paused'
        ? texts.sonviaControlPaused
        : texts.sonviaControlNothingPlaying;
  const title = viewModel.title ?? texts.sonviaControlTapToOpenSonvia;
  // Left out when nothing is played, even if the model still holds subtitles. Two entries 'A' and
  // 'B' become 'A • B'; an empty list gives undefined, and then no subtitle element is drawn at
  // all.
  const subtitle = viewModel.playbackState === 'notPlayed' || viewModel.subtitles.length === 0 ? undefined : viewModel.subtitles.join(' • ');
  // With artwork shown, this address is also the image's key, so a new cover becomes a new element
  // for the switcher to fade to, while two tracks with the same cover keep the same element.
  const cover = viewModel.showAlbumArtWork ? viewModel.coverUrl : albumPlaceholderPicture;

  // A stopped session is 'ready' whatever the colours are. While running, the button needs three
  // representative colours for 'sync': with two it stays at 'standby'.
  const mediaState: MediaButtonState = !viewModel.isRunning ? 'ready' : representative.length >= 3 ? 'sync' : 'standby';
  const onMediaTap = () => {
    const model = latest.current;
    // The area is checked before the running state, so without one a tap neither starts nor stops
    // anything and just shows the notice.
    if (model.selectedEntertainmentConfiguration === undefined) void router.showNoEntertainmentAreaSelected(navigator);
    else if (model.isRunning) model.stop();
    else model.start();
  };
  const chooseArea = async () => {
    const id = await router.showEntertainmentAreaSelection(navigator);
    // Undefined means the sheet was dismissed, and the current area is then left as it is.
    if (id !== undefined) latest.current.setEntertainmentConfigurationId(id);
  };
  const chooseIntensity = async () => {
    const current = latest.current.intensity;
    // The button has no handler while the intensity is unknown, but the model can change between
    // drawing and tap, and the dialog needs a current value to start from.
    if (current === undefined) return;
    const chosen = await showIntensityDialog(navigator, current);
    if (chosen !== undefined) latest.current.setIntensity(chosen);
  };
  const chooseColor = async () => {
    const model = latest.current;
    // Before the service has sent its palettes there is nothing to choose from.
    if (model.availableColorModes.length === 0) return;
    // Index and list come from the same model, so the index points into the list it belongs to
    // even if the store moves on before the dialog opens.
    const chosen = await showColorDialog(model.selectedColorModeIndex, model.availableColorModes, navigator);
    if (chosen !== undefined) latest.current.setColorMode(chosen);
  };

  // Three forms: inactive without a handler while the intensity is unknown, the automatic icon for
  // 'auto', and otherwise the icon looked up by the intensity itself.
  const intensityButton =
    viewModel.intensity === undefined ? (
      <RoundedButton style="inactive" label={texts.sonviaControlCommonIntensity} />
    ) : viewModel.intensity === 'auto' ? (
      RoundedButton.fromIcon(Icons.automatic, () => void chooseIntensity(), { label: texts.sonviaControlCommonIntensity })
    ) : (
      RoundedButton.fromIcon(intensityIcon[viewModel.intensity], () => void chooseIntensity(), { label: texts.sonviaControlCommonIntensity })
    );
  const colorMode = viewModel.colorMode;
  // Compared without regard to case: a mode named 'Auto' puts 'AUTO' on its button, while other
  // names give undefined and leave the gradient without a title.
  const automaticName = colorMode !== undefined && colorMode.name.toLowerCase() === 'auto' ? colorMode.name.toUpperCase() : undefined;
  const colorTitle = automaticName === undefined ? undefined : <span style={{ ...typography.overline.recolored(0xffffffff).css, textAlign: 'center' }}>{automaticName}</span>;
  // Without a mode the automatic icon stands in and stays tappable; chooseColor itself returns
  // when there are no palettes. With a mode but no representative colours yet, the gradient is
  // omitted, since it could not be built from an empty list.
  const colorButton =
    colorMode === undefined ? (
      RoundedButton.fromIcon(Icons.automatic, () => void chooseColor(), { label: texts.sonviaControlCommonColor })
    ) : (
      <RoundedButton
        gradient={representative.length > 0 ? new LinearGradient({ colors: atLeastTwo(representative) }) : undefined}
        style="inactive"
        title={colorTitle}
        label={texts.sonviaControlCommonColor}
        onTap={() => void chooseColor()}
      />
    );

  // Header, cover, caption, title and subtitle all open the music app, each under its own origin.
  // Title and subtitle are keyed by their text, so a new track mounts new elements instead of
  // changing the old ones. The slider prefers the dragged brightness over the model's, which keeps
  // it under the finger until the store catches up.
  return (
    <MediaTemplate.simple
      background={<SonviaBackgroundGlow colors={glow} duration={600} />}
      center={
        <TapTarget label={texts.sonviaControlSourceName} onTap={open('header')}>
          <SonviaHeaderTitle label={texts.sonviaControlSourceName} />
        </TapTarget>
      }
      trailing={<IconAction icon={Icons.options} label={texts.sonviaControlSettingsTitle} onTap={() => void showSonviaSettings(navigator, true)} />}
      content={
        <MediaContent
          artworkShadows={shadows.level5}
          artwork={
            <TapTarget label={viewModel.title ?? texts.sonviaControlTapToOpenSonvia} onTap={open('album')}>
              <AnimatedSwitcher
                duration={600}
                switchInCurve={Curves.easeOutQuart}
                switchOutCurve={Curves.easeOutQuart}
                child={<img key={viewModel.showAlbumArtWork ? cover : 'empty_album_placeholder'} src={cover} alt="" data-sonvia-cover="" style={{ display: 'block', width: 280, maxWidth: '100%', aspectRatio: '1', objectFit: 'cover' }} />}
              />
            </TapTarget>
          }
          overline={
            <TapTarget label={caption.toUpperCase()} onTap={open('playing_on')}>
              {caption.toUpperCase()}
            </TapTarget>
          }
          title={
            <TapTarget key={title} label={title} onTap={open('song_title')}>
              <span style={{ ...typography.bodyBold.recolored(0xffffffff).css, fontSize: small ? 16 : 20, whiteSpace: 'nowrap' }}>{title}</span>
            </TapTarget>
          }
          subtitle={
            subtitle === undefined ? null : (
              <TapTarget key={subtitle} label={subtitle} onTap={open('song_subtitle')}>
                <span style={{ ...typography.bodyBook.recolored(0xb2ffffff).css, fontSize: small ? 12 : 16, whiteSpace: 'nowrap' }}>{subtitle}</span>
              </TapTarget>
            )
          }
          options={(optionWidth) => [
            <SonviaControlOptionButton key="intensity" label={texts.sonviaControlCommonIntensity} button={intensityButton} />,
            <SonviaControlOptionButton key="color" label={texts.sonviaControlCommonColor} button={colorButton} />,
            <SonviaControlOptionButton
              key="brightness"
              label={texts.sonviaControlCommonBrightness}
              button={
                <PopupSlider
                  value={draggedBrightness ?? viewModel.brightness}
                  floatingValueOnlyWhenOpen
                  measures={new PopupSliderMeasures(200, optionWidth, 48)}
                  label={texts.sonviaControlCommonBrightness}
                  onChange={onBrightnessDragged}
                  onChangeEnd={onBrightnessDragEnd}
                />
              }
            />,
          ]}
        />
      }
      control={
        <MediaControl
          left={
            <SonviaSourceButton
              label={texts.sonviaControlCommonWhat}
              value={texts.sonviaControlSourceName}
              button={RoundButton.fromIcon(Icons.musicSource, router.showSourceSelection, { style: 'inactive', label: texts.sonviaControlCommonWhat })}
            />
          }
          center={<MediaButton state={mediaState} colors={representative} onTap={onMediaTap} label={viewModel.isRunning ? common.actionStop : texts.sonviaControlSourceName} />}
          right={
            <SonviaSourceButton
              label={texts.sonviaControlCommonWhere}
              value={viewModel.selectedEntertainmentConfiguration?.name ?? ''}
              button={RoundButton.fromIcon(Icons.entertainmentArea, () => void chooseArea(), { style: 'inactive', label: texts.sonviaControlCommonWhere, key: 'entertainment_area_selection_button' })}
            />
          }
        />
      }
    />
  );
}

