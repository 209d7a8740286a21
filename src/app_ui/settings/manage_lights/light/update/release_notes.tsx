import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { ChannelAppLauncher } from '../../../../../platform_channels';
import { ListItem, SectionHeader, SettingsPageTemplate, Primitives, SliverListItemGroup } from '../../../../../ovx';
import { Translation } from '../../../../../translations';
import { Tracked } from '../../../../../ui_utils';
import { logger } from '../../../../../utils';

/** Only a secure address stays a link; anything else (http:, javascript:, data:, a relative path) is shown as its text. */
function isHttpsAddress(href: string | undefined): href is string {
  if (href === undefined) return false;
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}

function openOutside(address: string): void {
  new ChannelAppLauncher().openUrl(address).catch((error: unknown) => logger.warn('Could not open the release notes\' link', error));
}

function NotesLink({ href, children }: { readonly href?: string; readonly children?: ReactNode }) {
  if (!isHttpsAddress(href)) return <span>{children}</span>;
  return (
    <a
      href={href}
      onClick={(event) => {
        event.preventDefault();
        openOutside(href);
      }}
      style={{ color: 'inherit', textDecoration: 'underline' }}
    >
      {children}
    </a>
  );
}

const components: Components = { a: ({ href, children }) => <NotesLink href={href}>{children}</NotesLink> };

/** Release notes as Markdown from the firmware service: raw HTML is dropped, and only https links stay links. */
export function ReleaseNotesText({ notes }: { readonly notes: string }) {
  const { typography } = Primitives.of();
  return (
    <div data-release-notes="" style={{ ...typography.bodyBook.css, userSelect: 'none', paddingLeft: 16, paddingRight: 16 }}>
      <Markdown skipHtml components={components} urlTransform={(url) => url}>
        {notes}
      </Markdown>
    </div>
  );
}

/** The light's release notes on a page of their own. */
export function ReleaseNotes({ releaseNotes }: { readonly releaseNotes: string }) {
  const translation = Translation.of();
  return (
    <Tracked name="settings_update_releasenotes">
      <SettingsPageTemplate
        title={translation.settingsLightReleaseNotesHeaderTitle}
        slivers={
          <SliverListItemGroup
            header={<SectionHeader title={translation.settingsLightReleaseNotesSectionHeader.toUpperCase()} />}
            items={[<ListItem.flexible key="notes" label={<ReleaseNotesText notes={releaseNotes} />} />]}
          />
        }
      />
    </Tracked>
  );
}
