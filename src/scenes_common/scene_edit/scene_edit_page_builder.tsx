import type { ReactElement, ReactNode } from 'react';
import { ActionFooter, ControlSheetTemplate, flowVillainAnimationActionButton, flowVillainAnimationSliver, FlowTemplate, TextAction, TextButton } from '../../ovx';
import { Translation } from '../../translations';
import { Entrance, type ScrollController } from '../../ui_toolkit';
import type { UIColor } from '../../utils';

/** What the editor hands its page: the title, the glow colours, Save, the cancel action and the slivers 1 to 3. */
export type SceneEditPageBuilder = (title: string, glowColors: readonly UIColor[], onSave: () => void, cancelAction: ReactElement, slivers: readonly ReactElement[]) => ReactNode;

/** The editor as a full-height control sheet: cancel leading, Save trailing, over the scene's glow. */
export function controlSheetSceneEditPage(scrollController: ScrollController | undefined): SceneEditPageBuilder {
  return function ControlSheetPage(title, glowColors, onSave, cancelAction, slivers) {
    return (
      <ControlSheetTemplate
        title={title}
        slivers={slivers}
        scrollController={scrollController}
        leading={cancelAction}
        action={<SaveTextAction onSave={onSave} />}
        glowColors={glowColors}
        addBottomMargin
      />
    );
  };
}

function SaveTextAction({ onSave }: { readonly onSave: () => void }) {
  return <TextAction text={Translation.of().commonSave} style="light" onTap={onSave} />;
}

function SaveTextButton({ onSave }: { readonly onSave: () => void }) {
  return <TextButton text={Translation.of().commonSave} style="confirm" onTap={onSave} />;
}

/** The editor as a step of the creation flow: back instead of cancel, Save in a sticky footer, the slivers entering one by one. */
export function flowSceneEditPage(onBack: (() => void) | undefined): SceneEditPageBuilder {
  return function FlowPage(_title, glowColors, onSave, _cancelAction, slivers) {
    return (
      <FlowTemplate.scrollable
        glowColors={glowColors}
        onBackTapped={onBack}
        footer={
          <ActionFooter
            type="sticky"
            buttons={[
              <Entrance key="save" animation={flowVillainAnimationActionButton}>
                <SaveTextButton onSave={onSave} />
              </Entrance>,
            ]}
          />
        }
        slivers={slivers.map((sliver, index) => (
          <Entrance key={sliver.key ?? index} animation={flowVillainAnimationSliver(index)}>
            {sliver}
          </Entrance>
        ))}
      />
    );
  };
}
