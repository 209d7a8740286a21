import { Dialog, showDialog, TextAction } from '../../ovx';
import type { NavigatorState } from '../../ui_toolkit';

export interface YesOrNoTexts {
  readonly title: string;
  readonly text: string;
  readonly no: string;
  readonly yes: string;
}

/** A modal question with a quiet "no" and a light "yes"; a tap beside it answers no. */
export async function askYesOrNo(from: NavigatorState, texts: YesOrNoTexts): Promise<boolean> {
  const answer = await showDialog<boolean>(
    () => (
      <Dialog
        title={texts.title}
        text={texts.text}
        actions={[
          <TextAction key="no" text={texts.no} style="quiet" onTap={() => from.root.pop(false)} />,
          <TextAction key="yes" text={texts.yes} style="light" onTap={() => from.root.pop(true)} />,
        ]}
      />
    ),
    from,
    { barrierDismissible: true },
  );
  return answer === true;
}
