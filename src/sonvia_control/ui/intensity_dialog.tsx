import { Fragment } from 'react';
import { ControlOptionsDialog, Icons, Primitives, RoundedButton, showDialog, type IconCodePoint } from '../../ovx';
import type { IntensityMode } from '../../sonvia_client';
import type { NavigatorState } from '../../ui_toolkit';
import { SonviaControlTranslation } from '../sonvia_control_translation';
import { useFirstChoice } from './first_choice';

/** The glyph of each intensity level; the automatic one is a titled button of its own. */
export const intensityIcon: Readonly<Record<Exclude<IntensityMode, 'auto'>, IconCodePoint>> = {
  subtle: Icons.intensitySubtle,
  moderate: Icons.intensityModerate,
  high: Icons.intensityHigh,
  extreme: Icons.intensityExtreme,
};

const levels = ['subtle', 'moderate', 'high', 'extreme'] as const;

function IntensityDialog({ current }: { readonly current: IntensityMode }) {
  const texts = SonviaControlTranslation.of();
  const choose = useFirstChoice<IntensityMode>();
  const automatic = current === 'auto';
  const { typography } = Primitives.of();
  const automaticTitle = <span style={{ ...typography.overline.recolored(automatic ? 0xff101010 : 0xffffffff).css, textAlign: 'center' }}>{texts.sonviaControlCommonAutomatic.toUpperCase()}</span>;
  return (
    <ControlOptionsDialog.withButtons
      title={texts.sonviaControlCommonIntensity}
      rows={[
        [<RoundedButton key="auto" title={automaticTitle} style={automatic ? 'active' : 'inactive'} onTap={() => choose('auto')} />],
        levels.map((level) => (
          <Fragment key={level}>
            {RoundedButton.fromIcon(intensityIcon[level], () => choose(level), { style: level === current ? 'active' : 'inactive', label: `${texts.sonviaControlCommonIntensity}: ${level}` })}
          </Fragment>
        )),
      ]}
    />
  );
}

/** The intensity picker over the app; the chosen level, or undefined when dismissed. */
export function showIntensityDialog(from: NavigatorState, current: IntensityMode): Promise<IntensityMode | undefined> {
  return showDialog<IntensityMode>(() => <IntensityDialog current={current} />, from, { barrierDismissible: true });
}
