/*
 * Edits one text in a modal and hands the result to whoever opened it. The draft stays in local
 * state until the modal is popped, so nothing is stored from here; the opener decides what to do
 * with the returned text.
 */
import { useState } from 'react';
import { EditTemplate, Primitives } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';

/** The editor of one text parameter, as a modal: closes with the edited text on save, with nothing on cancel. */
export function FeatureConfigEditStringParam({ value, name }: { readonly value: string; readonly name: string }) {
  const modal = useNavigator();
  // `value` only seeds the draft on the first render; a later change of the prop leaves the typed
  // text alone.
  const [text, setText] = useState(value);
  const { typography } = Primitives.of();
  // Saving an emptied field pops with '', which the opener can tell from the undefined of a
  // cancel.
  return (
    <EditTemplate
      onCancel={() => modal.pop()}
      onSave={() => modal.pop(text)}
      slivers={
        <SliverToBoxAdapter>
          <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
            <h2 style={{ ...typography.headerBold.css, margin: 0 }}>{name}</h2>
            <textarea
              aria-label={name}
              value={text}
              onChange={(event) => setText(event.target.value)}
              rows={8}
              style={{ ...typography.bodyLargeBook.css, color: '#ffffff', background: 'rgba(255, 255, 255, 0.15)', border: 0, borderRadius: 8, padding: 12, resize: 'vertical' }}
            />
          </div>
        </SliverToBoxAdapter>
      }
    />
  );
}
