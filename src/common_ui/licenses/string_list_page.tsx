import { useMemo } from 'react';
import { ActivityIndicator, Primitives, SettingsPageTemplate } from '../../ovx';
import { SliverChildBuilderDelegate, SliverList, SliverToBoxAdapter } from '../../ui_utils';
import { useRequestOnce } from '../about/use_request_once';
import { reflowLines } from './reflow_lines';

function Lines({ lines: text }: { readonly lines: readonly string[] }) {
  const style = Primitives.of().typography.bodyBook.css;
  const lines = useMemo(() => reflowLines(text), [text]);
  const delegate = useMemo(
    () =>
      new SliverChildBuilderDelegate(
        (index) => (
          <p style={{ ...style, margin: 0, padding: `${index === 0 ? 40 : 0}px 16px ${index === lines.length - 1 ? 8 : 0}px`, minHeight: style.lineHeight, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {lines[index]}
          </p>
        ),
        { childCount: lines.length },
      ),
    [lines, style],
  );
  return <SliverList delegate={delegate} />;
}

/** While the lines load: the kit's spinner in the middle of the page. */
function Loading() {
  return (
    <SliverToBoxAdapter>
      <div role="progressbar" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <ActivityIndicator radius={16} label={undefined} />
      </div>
    </SliverToBoxAdapter>
  );
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A failed read says so instead of spinning for ever. */
function Failure({ message }: { readonly message: string }) {
  const style = Primitives.of().typography.bodyBook.css;
  return (
    <SliverToBoxAdapter>
      <p role="alert" style={{ ...style, margin: 0, padding: '40px 16px 8px' }}>
        {message}
      </p>
    </SliverToBoxAdapter>
  );
}

export interface StringListPageProps {
  readonly title: string;
  /** Called once, when the page is first shown. */
  readonly loader: () => Promise<readonly string[]>;
}

/** A page of a long plain text, one row per paragraph (wrapped lines joined), the rows built as they scroll into view. */
export function StringListPage({ title, loader }: StringListPageProps) {
  const request = useRequestOnce(loader);
  return (
    <SettingsPageTemplate
      title={title}
      slivers={request.state === 'done' ? <Lines lines={request.value} /> : request.state === 'failed' ? <Failure message={messageOf(request.error)} /> : <Loading />}
    />
  );
}
