import { TextAction } from '../../ovx';
import { WebTranslation } from '../web_translation';

/** The header bar's text buttons, each named by its translated text. */
export type AppBarTextActionType = 'close' | 'cancel' | 'done' | 'save' | 'next';

function labelOf(type: AppBarTextActionType, texts: WebTranslation): string {
  switch (type) {
    case 'close':
      return texts.webHeaderActionClose;
    case 'cancel':
      return texts.webHeaderActionCancel;
    case 'done':
      return texts.webHeaderActionDone;
    case 'save':
      return texts.webHeaderActionSave;
    case 'next':
      return texts.webHeaderActionNext;
  }
}

/** A text button of the web header bar: the kit's quiet text action with the type's text. */
export function AppBarTextAction({ onTap, type }: { readonly onTap: () => void; readonly type: AppBarTextActionType }) {
  return <TextAction text={labelOf(type, WebTranslation.of())} style="quiet" onTap={onTap} />;
}
