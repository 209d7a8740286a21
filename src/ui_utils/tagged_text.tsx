import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { textLinesCss } from '../ui_toolkit';
import { parseTaggedText } from './tagged_text_spans';

/** Makes the styled span of a tagged part from its plain text. */
export type TagSpanBuilder = (text: string) => ReactNode;

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TaggedTextProps {
  /** The text, with inline tags such as `<emph>…</emph>`. */
  readonly text: string;
  /** Tag name (lower case) to the builder of its part's span; other tags show their text plainly. */
  readonly tags: ReadonlyMap<string, TagSpanBuilder>;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly softWrap?: boolean;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
}

/** The style's line height as a multiple of its size (1, the tightest of the kit, when it gives none in pixels). */
function lineHeightOf(style: CSSProperties | undefined): number {
  const ratio = parseFloat(String(style?.lineHeight)) / parseFloat(String(style?.fontSize));
  return Number.isFinite(ratio) ? ratio : 1;
}

/** Only a line limit, or a line that does not wrap, cuts the text: the glyphs of the lines shown keep all their ink. */
function cutStyle({ style, softWrap = true, overflow = 'clip', maxLines }: TaggedTextProps): CSSProperties {
  if (overflow === 'visible') return {};
  if (maxLines !== undefined) return textLinesCss(maxLines, lineHeightOf(style), overflow);
  return softWrap ? {} : { overflowX: 'clip', textOverflow: overflow };
}

function paragraphStyle(props: TaggedTextProps): CSSProperties {
  const { style, textAlign, softWrap = true } = props;
  return { margin: 0, ...style, textAlign, whiteSpace: softWrap ? 'pre-wrap' : 'pre', ...cutStyle(props) };
}

/**
 * A paragraph of a text whose tagged parts are styled by the builders registered for their tags.
 * Only the body's top-level tags count: markup inside a tagged part reaches its builder as plain
 * text. The text is parsed again only when it changes; a new tag map only rebuilds the spans.
 * Nothing of the text is ever inserted as markup.
 */
export function TaggedText(props: TaggedTextProps) {
  const { text } = props;
  const tags = useSameTagMap(props.tags);
  const runs = useMemo(() => parseTaggedText(text), [text]);
  const spans = useMemo(
    () =>
      runs.map((run, index) => {
        const builder = run.tag === undefined ? undefined : tags.get(run.tag);
        return <span key={index}>{builder === undefined ? run.text : builder(run.text)}</span>;
      }),
    [runs, tags],
  );
  return <p style={paragraphStyle(props)}>{spans}</p>;
}

function sameTagMaps(a: ReadonlyMap<string, TagSpanBuilder>, b: ReadonlyMap<string, TagSpanBuilder>): boolean {
  return a.size === b.size && [...a].every(([tag, builder]) => b.get(tag) === builder);
}

/** The tag map of an earlier render while the new one has the same tags with the same builders. */
function useSameTagMap(tags: ReadonlyMap<string, TagSpanBuilder>): ReadonlyMap<string, TagSpanBuilder> {
  const kept = useRef(tags);
  if (kept.current !== tags && !sameTagMaps(kept.current, tags)) kept.current = tags;
  return kept.current;
}
