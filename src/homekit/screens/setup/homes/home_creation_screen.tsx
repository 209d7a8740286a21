import { useState } from 'react';
import { CreationFlowTemplate, LabelOverrideWithField, ListItem, SectionHeader, SliverListItemGroup, TextButton, TextField } from '../../../../ovx';
import { ScreenViewName, Tracked } from '../../../../ui_utils';
import { HomeKitUiTranslation } from '../../../homekit_ui_translation';

/**
 * Naming a new home: Next, or submitting the field, creates it with the text as typed. The
 * framework's name rules are its own; what it refuses comes back as an error in the overlay.
 */
export function HomeKitHomeCreationScreen({ onCreateHome, onBack }: { readonly onCreateHome: (name: string) => void; readonly onBack: () => void }) {
  const t = HomeKitUiTranslation.of();
  const [name, setName] = useState('');
  const field = <TextField value={name} semanticLabel={t.homekitHomeCreationSection} hint="" autoCapitalize="sentences" enterKeyHint="done" backgroundStyle="dark" autocorrect autofocus={false} onChanged={setName} onSubmitted={onCreateHome} />;
  return (
    <Tracked name={ScreenViewName.homekitCreateHomeScreen}>
      <CreationFlowTemplate
        title={t.homekitHomeCreationTitleLong}
        onBack={onBack}
        scrollable
        items={[
          <SliverListItemGroup
            key="name"
            header={<SectionHeader title={t.homekitHomeCreationSection.toUpperCase()} />}
            items={[<ListItem.flexible key="name" label={<LabelOverrideWithField field={field} />} />]}
          />,
        ]}
        actions={[<TextButton key="next" text={t.homekitSetupNext} style="confirm" onTap={() => onCreateHome(name)} />]}
      />
    </Tracked>
  );
}
