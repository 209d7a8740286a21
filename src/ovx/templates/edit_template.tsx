import type { ReactNode } from 'react';
import { ControlOverrideButton } from '../elements/control_overrides';
import { TextAction } from '../elements/text_action';
import { OvxTranslation } from '../ovx_translation';
import { GlowTemplate } from './glow_template';

export interface EditTemplateProps {
  readonly slivers: ReactNode;
  readonly onCancel?: () => void;
  /** Absent: Save is disabled. */
  readonly onSave?: () => void;
}

/** A small page that edits one value, on the default glow, with Cancel at the start of its header and Save at the end. */
export function EditTemplate({ slivers, onCancel, onSave }: EditTemplateProps) {
  const texts = OvxTranslation.of();
  return (
    <GlowTemplate
      scrollable
      content={slivers}
      label={
        <div style={{ display: 'flex', justifyContent: 'flex-start', paddingLeft: 12 }}>
          <TextAction text={texts.buttonCancel} style="quiet" onTap={onCancel} />
        </div>
      }
      trailing={<ControlOverrideButton button={<TextAction text={texts.buttonSave} style="light" onTap={onSave} />} />}
    />
  );
}
