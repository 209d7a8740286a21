import type { BridgeSceneId } from '../../../bridge_scenes';
import { ControlSheetTemplate } from '../../../ovx';
import { SceneSelectionSliverBuilder, SelectableScene, type SelectableScenesViewModel } from '../../../scenes';
import type { ScrollController } from '../../../ui_toolkit';

/** Where the picker's choices go. */
export interface SceneSelectionRouter {
  /** Done with the current choice; the opener closes the sheet. */
  readonly onSceneSelected: (scene: SelectableScene) => void;
  /** Makes a new scene: its id, or none when the user gave up. */
  readonly onAddNewScene?: () => Promise<BridgeSceneId | undefined>;
}

export interface SceneSelectionControlSheetProps {
  readonly title: string;
  /** The choice the list opens on; none opens it with no card chosen. */
  readonly initialSelection: SelectableScene | undefined;
  readonly viewModel: SelectableScenesViewModel;
  readonly router: SceneSelectionRouter;
  readonly scrollController: ScrollController;
  /** Shown above the first section. */
  readonly description?: string;
}

const isListed = (viewModel: SelectableScenesViewModel, scene: SelectableScene) => [...viewModel.categorizedScenes.values()].some((cards) => cards.some((card) => card.scene.equals(scene)));

/**
 * The scene picker's sheet: the list's sections under the title, Done handing on the current
 * choice once a listed card is chosen. Closing it in any other way chooses nothing.
 */
export function SceneSelectionControlSheet({ title, initialSelection, viewModel, router, scrollController, description }: SceneSelectionControlSheetProps) {
  return (
    <SceneSelectionSliverBuilder
      // "Do nothing" is never listed here: a list opened on it shows no card chosen and previews nothing.
      initialSelection={initialSelection ?? SelectableScene.nothing()}
      viewModel={viewModel}
      scrollController={scrollController}
      description={description}
      onAddNewScene={router.onAddNewScene}
      builder={({ currentSelection, slivers }) => {
        const chosen = currentSelection !== undefined && isListed(viewModel, currentSelection) ? currentSelection : undefined;
        return <ControlSheetTemplate.done title={title} scrollController={scrollController} onDone={chosen === undefined ? undefined : () => router.onSceneSelected(chosen)} slivers={slivers} />;
      }}
    />
  );
}
