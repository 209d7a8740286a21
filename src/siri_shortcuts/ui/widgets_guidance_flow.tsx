import { useState } from 'react';
import { ActionFooterMessage, AnimatedFlowSwitcher, FlowTemplate, showModal, StylizedText, TextButton, BackIconAction, CloseIconAction } from '../../ovx';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';
import { SiriShortcutsTranslation } from '../siri_shortcuts_translation';
import type { GuidanceLinks } from './guidance_links';
import { guidancePictures } from './guidance_pictures';

/** The stages of the guide to iOS widgets, in their order. */
export const WidgetsGuidanceFlowStage = { introduction: 'introduction', adding: 'adding', editing: 'editing' } as const;
export type WidgetsGuidanceFlowStage = (typeof WidgetsGuidanceFlowStage)[keyof typeof WidgetsGuidanceFlowStage];

/** A stage's two ways on: forward (next or done) and backward (close or back). */
interface StageProps {
  readonly onForward: () => void;
  readonly onBackward: () => void;
  readonly links: GuidanceLinks;
}

const picture = (address: string) => <img src={address} alt="" style={{ display: 'block', width: '100%' }} />;

/** The footer message with its link to the guide on shortcuts. */
function FooterMessage({ links }: { readonly links: GuidanceLinks }) {
  const texts = SiriShortcutsTranslation.of();
  return (
    <ActionFooterMessage
      style="normal"
      message={<StylizedText text={texts.iosWidgetsGuidanceIntroductionActionFooterMessage} links={{ apple_support: { onTap: () => void links.openShortcutsGuide() } }} textAlign="center" />}
    />
  );
}

export function SiriShortcutsIntroduction({ onForward, onBackward, links }: StageProps) {
  const texts = SiriShortcutsTranslation.of();
  return (
    <FlowTemplate.simple
      image={picture(guidancePictures.shortcuts)}
      title={texts.iosWidgetsGuidanceIntroductionTitle}
      subtitle={texts.iosWidgetsGuidanceIntroductionSubtitle}
      actionFooterMessage={<FooterMessage links={links} />}
      headerLeading={<CloseIconAction onTap={onBackward} />}
      actions={[
        <TextButton key="shortcut" style="secondary" text={texts.iosWidgetsGuidanceIntroductionCreateSiriShortcutButtonTitle} onTap={() => void links.openShortcutsApp()} />,
        <TextButton key="next" style="confirm" text={texts.iosWidgetsGuidanceIntroductionNextButtonTitle} onTap={onForward} />,
      ]}
    />
  );
}

export function SiriShortcutsAdding({ onForward, onBackward }: StageProps) {
  const texts = SiriShortcutsTranslation.of();
  return (
    <FlowTemplate.simple
      image={picture(guidancePictures.adding)}
      title={texts.iosWidgetsGuidanceAddingTitle}
      subtitle={texts.iosWidgetsGuidanceAddingSubtitle}
      headerLeading={<BackIconAction onTap={onBackward} />}
      actions={[<TextButton key="next" style="confirm" text={texts.iosWidgetsGuidanceAddingNextButtonTitle} onTap={onForward} />]}
    />
  );
}

export function SiriShortcutsEditing({ onForward, onBackward, links }: StageProps) {
  const texts = SiriShortcutsTranslation.of();
  return (
    <FlowTemplate.simple
      image={picture(guidancePictures.editing)}
      title={texts.iosWidgetsGuidanceEditingTitle}
      subtitle={texts.iosWidgetsGuidanceEditingSubtitle}
      actionFooterMessage={<FooterMessage links={links} />}
      headerLeading={<BackIconAction onTap={onBackward} />}
      actions={[<TextButton key="done" style="confirm" text={texts.iosWidgetsGuidanceEditingDoneButtonTitle} onTap={onForward} />]}
    />
  );
}

/** The guide to iOS widgets: introduction, adding, editing, cross-faded; it starts at the introduction each time it opens. */
export function WidgetsGuidanceFlow({ links }: { readonly links: GuidanceLinks }) {
  const navigator = useNavigator();
  const [stage, setStage] = useState<WidgetsGuidanceFlowStage>(WidgetsGuidanceFlowStage.introduction);
  const close = () => navigator.pop();
  const page = (() => {
    switch (stage) {
      case WidgetsGuidanceFlowStage.introduction:
        return <SiriShortcutsIntroduction links={links} onForward={() => setStage(WidgetsGuidanceFlowStage.adding)} onBackward={close} />;
      case WidgetsGuidanceFlowStage.adding:
        return <SiriShortcutsAdding links={links} onForward={() => setStage(WidgetsGuidanceFlowStage.editing)} onBackward={() => setStage(WidgetsGuidanceFlowStage.introduction)} />;
      case WidgetsGuidanceFlowStage.editing:
        return <SiriShortcutsEditing links={links} onForward={close} onBackward={() => setStage(WidgetsGuidanceFlowStage.adding)} />;
    }
  })();
  return (
    <div data-widgets-guidance-flow={stage} style={{ position: 'absolute', inset: 0 }}>
      <AnimatedFlowSwitcher
        child={
          <div key={stage} style={{ position: 'absolute', inset: 0 }}>
            {page}
          </div>
        }
      />
    </div>
  );
}

/** Shows the guide as a modal page; completes when it closes. */
export async function openWidgetsGuidanceFlowModal(navigator: NavigatorState, links: GuidanceLinks): Promise<void> {
  await showModal(navigator, () => <WidgetsGuidanceFlow links={links} />);
}
