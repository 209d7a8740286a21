import { Entrance } from '../../../../ui_toolkit';
import { flowVillainAnimation, FlowTemplate, HeadingSubtitle, ListItem, SliverListItemGroup, SectionHeader, TextField } from '../../../../ovx';
import { ScreenViewName, SliverToBoxAdapter, Tracked } from '../../../../ui_utils';
import { HomeKitUiTranslation } from '../../../homekit_ui_translation';

/**
 * Naming a new home: submitting the field creates it with the text as typed. The framework's name
 * rules are its own; what it refuses comes back as an error in the overlay.
 */
export function HomeKitHomeCreationScreen({ onCreateHome, onBack }: { readonly onCreateHome: (name: string) => void; readonly onBack: () => void }) {
  const t = HomeKitUiTranslation.of();
  const field = <TextField hint="" autoCapitalize="sentences" enterKeyHint="done" backgroundStyle="dark" autocorrect autofocus={false} label={t.homekitHomeCreationSection} onSubmitted={onCreateHome} />;
  return (
    <Tracked name={ScreenViewName.homekitCreateHomeScreen}>
      <FlowTemplate.scrollable
        onBackTapped={onBack}
        slivers={
          <>
            <SliverToBoxAdapter>
              <Entrance animation={flowVillainAnimation(0)}>
                <HeadingSubtitle title={t.homekitHomeCreationTitleLong} />
              </Entrance>
            </SliverToBoxAdapter>
            <SliverListItemGroup header={<SectionHeader title={t.homekitHomeCreationSection.toUpperCase()} />} items={[<ListItem.flexible key="name" label={field} />]} />
          </>
        }
      />
    </Tracked>
  );
}
