import { useMemo, type CSSProperties } from 'react';
import { TaggedText, type TagSpanBuilder, type TextOverflow } from '../../ui_utils';
import type { TextStyle } from '../primitives/text_style';

/** A link of a stylized text: what a tap on it does. */
export interface HyperLink {
  readonly onTap: () => void;
}

export interface StylizedTextProps {
  /** The text with `<emph>` parts and `<link:name>` parts for the links below; texts from users are escaped first. */
  readonly text: string;
  readonly style?: TextStyle;
  readonly links?: Readonly<Record<string, HyperLink>>;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly softWrap?: boolean;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
}

const emphasis: CSSProperties = { fontWeight: 700, color: '#ffffff' };

function linkBuilder(link: HyperLink): TagSpanBuilder {
  return (text) => (
    <a
      role="link"
      tabIndex={0}
      style={{ ...emphasis, textDecoration: 'underline', cursor: 'pointer' }}
      onClick={link.onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') link.onTap();
      }}
    >
      {text.replaceAll(' ', '\u00a0')}
    </a>
  );
}

/** A text with inline emphasis and links, the links never broken across lines. */
export function StylizedText({ text, style, links = {}, textAlign = 'start', softWrap, overflow, maxLines }: StylizedTextProps) {
  const tags = useMemo(() => {
    const builders = new Map<string, TagSpanBuilder>([['emph', (part) => <span style={emphasis}>{part}</span>]]);
    for (const [name, link] of Object.entries(links)) builders.set(`link:${name.toLowerCase()}`, linkBuilder(link));
    return builders;
  }, [links]);
  return <TaggedText text={text} tags={tags} style={style?.css} textAlign={textAlign} softWrap={softWrap} overflow={overflow} maxLines={maxLines} />;
}
