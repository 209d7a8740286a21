/*
 * Draws a light's release notes, given as Markdown text, on a settings page. The text is parsed
 * into a flat list of blocks, each block is drawn by its kind, and the runs inside it become
 * spans, code, links or pictures. List depth arrives as a number, so nothing here recurses. A
 * clicked link goes to the platform's launcher instead of being followed inside the app.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AppLauncher } from '../../../../../platform_channels';
import { ListItem, SectionHeader, SettingsPageTemplate, Primitives, SliverListItemGroup } from '../../../../../ovx';
import { Translation } from '../../../../../translations';
import { Tracked, usePlatformClients } from '../../../../../ui_utils';
import { logger } from '../../../../../utils';
import { parseReleaseNotes, type NotesBlock, type NotesRun } from './release_notes_markdown';

/**
 * A failed launch is only logged: the reader stays on the notes, and the rejected promise does not
 * go unhandled.
 */
function openOutside(launcher: AppLauncher, address: string): void {
  launcher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the release notes\' link', error));
}

function Run({ run }: { readonly run: NotesRun }) {
  const { appLauncher } = usePlatformClients();
  if (run.imageSource !== undefined) return <img src={run.imageSource} alt={run.text} style={{ maxWidth: '100%' }} />;
  const style: CSSProperties = { fontWeight: run.strong ? 'bold' : undefined, fontStyle: run.emphasis ? 'italic' : undefined };
  // HTML would show a newline as a space, so each one becomes a `<br>`: `one\ntwo` gives `one`, a
  // break, `two`.
  const text = run.text.split('\n').flatMap((line, index) => (index === 0 ? [line] : [<br key={index} />, line]));
  const content = run.code ? <code style={style}>{text}</code> : <span style={style}>{text}</span>;
  const { href } = run;
  if (href === undefined) return content;
  return (
    <a
      href={href}
      onClick={(event) => {
        // Without this the browser would also follow the link itself and could replace the app's
        // page.
        event.preventDefault();
        openOutside(appLauncher, href);
      }}
      style={{ color: 'inherit', textDecoration: 'underline' }}
    >
      {content}
    </a>
  );
}

const runsOf = (runs: readonly NotesRun[]) => runs.map((run, index) => <Run key={index} run={run} />);
const Heading = ({ level, children }: { readonly level: number; readonly children: ReactNode }) => {
  // The cast only satisfies the type checker; at run time level 3 gives an `h3`.
  const Tag = `h${level}` as 'h1';
  return <Tag style={{ fontSize: level <= 2 ? '1.25em' : '1em', margin: '0.75em 0 0.5em' }}>{children}</Tag>;
};

function Block({ block }: { readonly block: NotesBlock }) {
  const quote: CSSProperties = block.quoteDepth === 0 ? {} : { marginLeft: 12 * (block.quoteDepth - 1), borderLeft: '3px solid currentColor', paddingLeft: 12, opacity: 0.85 };
  // There is no default, so a new kind of block needs a case here or it draws nothing.
  switch (block.kind) {
    case 'heading':
      return <div style={quote}><Heading level={block.level}>{runsOf(block.runs)}</Heading></div>;
    case 'listItem':
      // This `paddingLeft` replaces the one spread in from `quote`, so that one is added back by
      // hand: an item at depth 1 gets 16, or 12 + 16 = 28 inside a quote.
      return (
        <div role="listitem" style={{ ...quote, display: 'flex', gap: 8, margin: '0.25em 0', paddingLeft: (typeof quote.paddingLeft === 'number' ? quote.paddingLeft : 0) + 16 * block.depth }}>
          <span aria-hidden="true">{block.marker}</span>
          <span>{runsOf(block.runs)}</span>
        </div>
      );
    case 'code':
      return <pre style={{ ...quote, whiteSpace: 'pre-wrap', margin: '0.5em 0' }}><code>{block.text}</code></pre>;
    case 'rule':
      return <hr style={{ ...quote, border: 0, borderTop: '1px solid currentColor', opacity: 0.4 }} />;
    case 'paragraph':
      return <p style={{ ...quote, margin: '0.5em 0' }}>{runsOf(block.runs)}</p>;
  }
}

/** Release notes as Markdown from the firmware service: raw HTML is dropped, and only https links and pictures are followed or loaded. */
export function ReleaseNotesText({ notes }: { readonly notes: string }) {
  const { typography } = Primitives.of();
  return (
    <div data-release-notes="" style={{ ...typography.bodyBook.css, userSelect: 'none', paddingLeft: 16, paddingRight: 16 }}>
      {parseReleaseNotes(notes).map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </div>
  );
}

/** The light's release notes on a page of their own. */
export function ReleaseNotes({ releaseNotes }: { readonly releaseNotes: string }) {
  const translation = Translation.of();
  // The notes are a single list item however many blocks they hold. The header is upper-cased
  // here, so its translation can keep ordinary case.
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
