import { CommonTranslation } from '../../common_ui';
import type { Dispatcher } from '../../common_state';
import { EntertainmentTranslation, StopEntertainmentStreamingAction } from '../../entertainment';
import type { EntertainmentConfigurationId } from '../../light_state';
import { AnimatedLoadingIndicator, IconAction, Icons, MediaButton, MediaContent, MediaControl, MediaTemplate, Primitives, SyncBanner, TextAction } from '../../ovx';
import { useAppDispatch, useMediaQuery, useNavigator } from '../../ui_toolkit';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import { SonviaBackgroundGlow, SonviaControlOptionButton, SonviaHeaderTitle, SonviaSourceButton } from './sonvia_control_parts';
import { showSonviaSettings } from './sonvia_settings_sheet';

// The loading skeleton and the view shown while another stream drives the area: the control
// page's layout with placeholders in its places.

const loadingColor = 0x19ffffff;

/**
 * A box in the place of a real control: `animated` chooses between the loading indicator and a
 * still, even tint.
 */
function Placeholder({ animated, round, size }: { readonly animated: boolean; readonly round: boolean; readonly size: number | '100%' }) {
  // 28 is half of the 56 that the round callers pass, which turns their square into a full circle;
  // 8 merely softens the corners.
  const radius = round ? 28 : 8;
  // A number gives a square, so 240 is 240 by 240, while '100%' gives a bar 48 high and as wide as
  // its option. The hidden overflow clips the indicator to the rounded corners.
  const box = { width: size, height: size === '100%' ? 48 : size, borderRadius: radius, overflow: 'hidden', position: 'relative' } as const;
  return <div style={{ ...box, background: animated ? undefined : 'rgba(255, 255, 255, 0.06)' }}>{animated && <AnimatedLoadingIndicator radius={radius} color={loadingColor} />}</div>;
}

/**
 * Keeps the control page's structure, so that the layout stays in place when the real page takes
 * over. The media button gets no handler, and without `onSettings` the options icon has none
 * either. A change to the control page's layout has to be repeated here to keep the two aligned.
 */
function PlaceholderPage({ animated, title, onSettings }: { readonly animated: boolean; readonly title: string; readonly onSettings?: () => void }) {
  const texts = SonviaControlTranslation.of();
  const { typography, shadows } = Primitives.of();
  // The three options differ in key and label alone; each box fills the width its option gives it.
  const option = (key: string, label: string) => <SonviaControlOptionButton key={key} label={label} button={<Placeholder animated={animated} round={false} size="100%" />} />;
  return (
    <MediaTemplate.simple
      background={<SonviaBackgroundGlow />}
      center={<SonviaHeaderTitle label={texts.sonviaControlSourceName} />}
      trailing={<IconAction icon={Icons.options} label={texts.sonviaControlSettingsTitle} onTap={onSettings} />}
      content={
        <MediaContent
          artworkShadows={shadows.level5}
          artwork={<Placeholder animated={animated} round={false} size={240} />}
          overline=""
          title={<span style={{ ...typography.bodyBold.recolored(0xffffffff).css, fontSize: 20 }}>{title}</span>}
          subtitle=""
          options={() => [option('intensity', texts.sonviaControlCommonIntensity), option('color', texts.sonviaControlCommonColor), option('brightness', texts.sonviaControlCommonBrightness)]}
        />
      }
      control={
        <MediaControl
          left={<SonviaSourceButton label={texts.sonviaControlCommonWhat} value="" button={<Placeholder animated={animated} round size={56} />} />}
          center={<MediaButton state="standby" colors={[]} label={texts.sonviaControlLoadingTitle} />}
          right={<SonviaSourceButton label={texts.sonviaControlCommonWhere} value="" button={<Placeholder animated={animated} round size={56} />} />}
        />
      }
    />
  );
}

/** Shown until the service's first settings arrive; its settings open without the delay. */
export function SonviaControlSkeleton() {
  const texts = SonviaControlTranslation.of();
  const navigator = useNavigator();
  return <PlaceholderPage animated title={texts.sonviaControlLoadingTitle} onSettings={() => void showSonviaSettings(navigator, false)} />;
}

/** Shown while another stream drives an area of the bridge: the page dimmed, and a banner to stop that stream. */
export function SonviaControlSomethingElseIsStreaming({ entertainmentConfigurationId }: { readonly entertainmentConfigurationId: EntertainmentConfigurationId }) {
  const entertainment = EntertainmentTranslation.of();
  const common = CommonTranslation.of();
  // The view needs no view model: the configuration's id comes in as a prop, and the stop goes to
  // the store as an action carrying that id.
  const dispatcher = useAppDispatch<Dispatcher>();
  // The bottom inset lifts the banner clear of the system area at the screen's lower edge.
  const { padding } = useMediaQuery();
  // The order of the children is the stacking order: the page, the dark layer over it, and the
  // banner last so that it is not dimmed. The dark layer ignores pointers, so it does not catch
  // taps itself; the page beneath is inert because it gets no handlers.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PlaceholderPage animated={false} title="" />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: padding.bottom }}>
        <SyncBanner
          title={entertainment.entertainmentDashboardNotificationTitle}
          subtitle={entertainment.entertainmentDashboardNotificationSubtitle}
          icon={Icons.sync}
          action={<TextAction text={common.actionStop.toUpperCase()} style="light" onTap={() => dispatcher.call(new StopEntertainmentStreamingAction(entertainmentConfigurationId))} />}
        />
      </div>
    </div>
  );
}
