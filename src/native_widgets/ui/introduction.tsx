/*
 * Draws one page that keeps no state of its own and hands both of its controls straight to the
 * caller: the confirm button moves on and the leading icon aborts, with the title and button text
 * taken from the widgets' translation.
 */
import { FlowTemplate, IconAction, Icons, StylizedText, TextButton } from '../../ovx';
import { NativeWidgetsTranslation } from '../native_widgets_translation';

/** The flow's first page; its cancel aborts the widget's creation. */
export function Introduction({ onNext, onAbort }: { readonly onNext: () => void; readonly onAbort: () => void }) {
  const texts = NativeWidgetsTranslation.of();
  return (
    <FlowTemplate.simple
      image={<img src="/packages/native_widgets/images/empty.webp" alt="" style={{ display: 'block', width: '100%' }} />}
      title={<StylizedText text={texts.nativeWidgetsIntroductionTitle} textAlign="center" />}
      headerLeading={<IconAction icon={Icons.cancel} label="Cancel" onTap={onAbort} />}
      actions={[<TextButton key="next" style="confirm" text={texts.nativeWidgetsIntroductionNext} onTap={onNext} />]}
    />
  );
}
