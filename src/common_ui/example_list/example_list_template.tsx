import type { ReactNode } from 'react';
import { CollapsedHeaderScope, LabelOverrideWithIcon, ListItem, SectionFootnote, SectionHeader, SettingsPageTemplate, SliverListItemGroup } from '../../ovx';
import { SliverToBoxAdapter } from '../../ui_utils';
import type { ExampleEntry, ExamplesGroup } from './examples_group';

function Example({ entry }: { readonly entry: ExampleEntry }) {
  return <ListItem.short label={<LabelOverrideWithIcon icon={entry.icon} title={entry.title} subtitle={entry.subtitle} maxLinesSubtitle={2} />} />;
}

/** A group's header, its examples and its footnote; without examples the header and footnote stand alone. */
function Group({ group }: { readonly group: ExamplesGroup }) {
  const header = <SectionHeader title={group.name} />;
  const footnote = <SectionFootnote text={group.subtitle} />;
  if (group.examples.length === 0) {
    return (
      <SliverToBoxAdapter>
        {header}
        {footnote}
      </SliverToBoxAdapter>
    );
  }
  return <SliverListItemGroup header={header} footnote={footnote} items={group.examples.map((entry, index) => <Example key={index} entry={entry} />)} />;
}

export interface ExampleListTemplateProps {
  readonly title: ReactNode;
  /** The kit's description paragraph. */
  readonly description: ReactNode;
  readonly groups: readonly ExamplesGroup[];
  /** The kit's action footer, fixed at the bottom. */
  readonly footer: ReactNode;
}

/** A settings page that explains a feature by groups of examples, above a fixed footer of buttons. */
export function ExampleListTemplate({ title, description, groups, footer }: ExampleListTemplateProps) {
  return (
    <CollapsedHeaderScope prefix="Example list">
      <SettingsPageTemplate.stickyFooter
        title={title}
        footer={footer}
        slivers={
          <>
            <SliverToBoxAdapter>{description}</SliverToBoxAdapter>
            {groups.map((group, index) => (
              <Group key={index} group={group} />
            ))}
          </>
        }
      />
    </CollapsedHeaderScope>
  );
}
