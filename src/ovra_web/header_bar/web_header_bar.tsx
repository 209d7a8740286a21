import type { ReactNode } from 'react';
import { ActivityIndicator, CollapsedHeader, CollapsedHeaderScope, BackIconAction, CloseIconAction } from '../../ovx';
import type { HeaderBarWidgetArchetype } from '../header_bar_widget_archetype';
import { AppBarTextAction } from './app_bar_text_action';

/** The event a back button reports when its owner gave no `onBack`. */
export const onBackButtonClickedEventName = 'onbackbuttonclicked';

export interface WebHeaderBarProps {
  readonly leading: HeaderBarWidgetArchetype;
  readonly trailing: HeaderBarWidgetArchetype;
  readonly title: string;
  /** Called by every button with its event name. */
  readonly onAction: (eventName: string) => void;
  /** Given: the back button calls it instead of `onAction`. */
  readonly onBack?: () => void;
}

/** One side of the bar: what the archetype shows there and the event its tap reports. */
function buildSide(archetype: HeaderBarWidgetArchetype, isLeading: boolean, onAction: (eventName: string) => void, onBack: (() => void) | undefined): ReactNode {
  switch (archetype) {
    case 'back':
      return <BackIconAction onTap={onBack ?? (() => onAction(onBackButtonClickedEventName))} />;
    case 'close':
    case 'cancel': {
      const report = () => onAction(archetype === 'close' ? 'onclosebuttonclicked' : 'oncancelbuttonclicked');
      // On the leading side both are the close cross; on the trailing side each is its text.
      return isLeading ? <CloseIconAction onTap={report} /> : <AppBarTextAction type={archetype} onTap={report} />;
    }
    case 'done':
    case 'save':
    case 'next':
      return <AppBarTextAction type={archetype} onTap={() => onAction(`on${archetype}buttonclicked`)} />;
    case 'progress':
      return <ActivityIndicator radius={10} label={undefined} />;
    case 'none':
      return undefined;
  }
}

/**
 * The native bar above a web page: a collapsed header in the "webview_scope" header scope, the
 * title in the middle and on each side what the page asked for. Every button reports its event
 * name; the owner decides what it does.
 */
export function WebHeaderBar({ leading, trailing, title, onAction, onBack }: WebHeaderBarProps) {
  return (
    <CollapsedHeaderScope prefix="webview_scope">
      <CollapsedHeader.custom title={title} leading={buildSide(leading, true, onAction, onBack)} trailing={buildSide(trailing, false, onAction, onBack)} />
    </CollapsedHeaderScope>
  );
}
