import { ControlOptionsDialog, Icon, Icons, Palette, Primitives, showDialog, VerticalGlowCard } from '../../ovx';
import { useLocale, type NavigatorState } from '../../ui_toolkit';
import { representativeColors } from '../../ui_utils';
import { StateError, type UIColor } from '../../utils';
import type { SyncColorMode } from '../sync_color_mode';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import { useFirstChoice } from './first_choice';

const inactiveGlow: readonly UIColor[] = [0x33ffffff];
const emptyThumbnail: readonly UIColor[] = [0x19ffffff, 0x19ffffff];

/** The mode's name in the language of `languageTag` ("de-DE"): the first localized key that contains the tag, else its own name. */
export function colorModeDisplayName(mode: SyncColorMode, languageTag: string): string {
  for (const [key, text] of mode.localization) if (key.includes(languageTag)) return text;
  return mode.name;
}

/** Up to three colours of the mode, as its card and the control's colour button show it. */
export function representativeColorsOfMode(mode: SyncColorMode): readonly UIColor[] {
  return mode.displayColors.length === 0 ? [] : representativeColors(mode.displayColors, 3);
}

function Thumbnail({ mode, colors }: { readonly mode: SyncColorMode; readonly colors: readonly UIColor[] }) {
  const shown = colors.length === 0 ? emptyThumbnail : colors;
  const round = { width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', display: 'grid', placeItems: 'center' } as const;
  if (mode.imageUrl !== undefined) return <img src={mode.imageUrl} alt="" style={{ ...round, objectFit: 'cover' }} />;
  if (mode.name === 'auto') {
    return (
      <div style={{ ...round, background: 'rgba(255, 255, 255, 0.1)' }}>
        <Icon icon={Icons.automatic} size={32} color={0xffffffff} />
      </div>
    );
  }
  const stops = shown.map((color) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`);
  return <div style={{ ...round, background: `linear-gradient(135deg, ${stops.length === 1 ? `${stops[0]}, ${stops[0]}` : stops.join(', ')})`, opacity: colors.length === 0 ? 0.1 : 1 }} />;
}

/** A card's glow and title colour: the mode's colours and a dark title where they need one while active, else a faint white glow. */
export function colorCardLook(colors: readonly UIColor[], active: boolean): { readonly glow: readonly UIColor[]; readonly titleColor: UIColor } {
  const dark = active && colors.some((color) => Palette.requiresDarkForeground(color));
  return { glow: active && colors.length > 0 ? colors : inactiveGlow, titleColor: dark ? 0xff101010 : 0xffffffff };
}

function ColorCard({ mode, active, onTap }: { readonly mode: SyncColorMode; readonly active: boolean; readonly onTap: () => void }) {
  const { typography } = Primitives.of();
  const languageTag = useLocale()?.toLanguageTag() ?? navigator.language;
  const colors = representativeColorsOfMode(mode);
  const { glow, titleColor } = colorCardLook(colors, active);
  const title = <span style={typography.bodyBold.recolored(titleColor).css}>{colorModeDisplayName(mode, languageTag)}</span>;
  return VerticalGlowCard.withThumbnail(active, glow, onTap, <Thumbnail mode={mode} colors={colors} />, title, { brightness: 1 });
}

function ColorDialog({ modes, selectedIndex }: { readonly modes: readonly SyncColorMode[]; readonly selectedIndex: number }) {
  const texts = SonviaControlTranslation.of();
  const choose = useFirstChoice<SyncColorMode>();
  return (
    <ControlOptionsDialog.withOptionsGrid
      title={texts.sonviaControlCommonColor}
      itemCount={modes.length}
      itemBuilder={(index) => <ColorCard key={index} mode={modes[index]!} active={index === selectedIndex} onTap={() => choose(modes[index]!)} />}
    />
  );
}

/** The palette picker over the app; the chosen mode, or undefined when dismissed. An empty list opens nothing. */
export function showColorDialog(selectedIndex: number, modes: readonly SyncColorMode[], from: NavigatorState): Promise<SyncColorMode | undefined> {
  if (modes.length === 0) throw new StateError('No colors available to show in dialog.');
  return showDialog<SyncColorMode>(() => <ColorDialog modes={modes} selectedIndex={selectedIndex} />, from, { barrierDismissible: true });
}
