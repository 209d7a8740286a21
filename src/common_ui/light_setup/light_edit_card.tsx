import type { Ref } from 'react';
import { Card, Icon, Primitives, TextField, type IconCodePoint } from '../../ovx';
import type { UIColor } from '../../utils';
import { needsDarkForeground } from './light_card_foreground';
import { lightNameFieldProps } from './light_name_field';

const rowHeight = 72;

export interface LightEditCardProps {
  /** The light's display colours; the first decides the text's colour. */
  readonly colors: readonly UIColor[];
  readonly icon: IconCodePoint;
  readonly text: string;
  readonly onTextChanged: (text: string) => void;
  readonly inputRef: Ref<HTMLInputElement>;
  /** Shown while the field is empty. */
  readonly hint: string;
  /** Absent: the card is disabled and the name cannot be submitted. */
  readonly onNameSubmitted?: (name: string) => void;
}

/** The new light's card with its name editable in place, in text that stands out against the light's colour. */
export function LightEditCard({ colors, icon, text, onTextChanged, inputRef, hint, onNameSubmitted }: LightEditCardProps) {
  const { colors: palette } = Primitives.of();
  const enabled = onNameSubmitted !== undefined;
  const darkText = needsDarkForeground(colors);
  return (
    <div data-light-edit-card={enabled ? 'enabled' : 'disabled'} style={{ height: rowHeight }}>
      <Card
        active={enabled}
        colors={colors}
        clipBehavior="antiAlias"
        blurBackground={false}
        builderWithWrapper={() => (
          <div style={{ height: rowHeight, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', opacity: enabled ? 1 : 0.5 }}>
            <Icon icon={icon} size={32} color={darkText ? palette.black : palette.white} />
            <div inert={!enabled} style={{ flex: 1, minWidth: 0 }}>
              <TextField
                {...lightNameFieldProps}
                value={text}
                hint={hint}
                inputRef={inputRef}
                backgroundStyle="light"
                foregroundStyle={darkText ? 'light' : 'dark'}
                autofocus={false}
                enterKeyHint="done"
                onChanged={onTextChanged}
                onSubmitted={onNameSubmitted}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
