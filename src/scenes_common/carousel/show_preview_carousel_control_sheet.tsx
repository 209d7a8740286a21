import { useMemo } from 'react';
import { ActivityOverlay } from '../../common_ui';
import type { Light } from '../../light_state';
import { showControlSheet } from '../../ovx';
import { useAppSelector, type NavigatorState } from '../../ui_toolkit';
import type { ControlSheetScrollController } from '../../ui_utils';
import { PreviewCarouselScreen } from './preview_carousel_screen';
import { PreviewResult } from './preview_result';
import { ScenePreviewActions } from './scene_preview_actions';
import type { ScenePreviewPage } from './scene_preview_page';
import { SmartSceneSnapshots } from '../smart_presets/smart_scene_snapshots';

/** Builds the carousel's pages, in gallery order, for the lights as they are now. */
export type CreatePreviews = (lights: readonly Light[]) => readonly ScenePreviewPage[];

interface CarouselOfStoreProps {
  readonly from: NavigatorState;
  readonly scrollController: ControlSheetScrollController;
  readonly createPreviews: CreatePreviews;
  readonly actions: ScenePreviewActions;
  readonly initialIndex: number;
  readonly snapshots: SmartSceneSnapshots;
}

function CarouselOfStore({ from, scrollController, createPreviews, actions, initialIndex, snapshots }: CarouselOfStoreProps) {
  const lights = useAppSelector((state: { readonly lights: readonly Light[] }) => state.lights);
  // Made again with every change of the lights, so a save takes the lights as previewed.
  const previews = useMemo(() => createPreviews(lights), [createPreviews, lights]);
  const callbacks = useMemo(
    () => ({
      onCancel: () => from.root.pop(PreviewResult.cancelled()),
      onDone: actions === ScenePreviewActions.keepLightStateOrInstall ? () => from.root.pop(PreviewResult.done()) : undefined,
      onSaved: (id: string) => from.root.pop(PreviewResult.saved(id)),
    }),
    [from, actions],
  );
  return (
    <ActivityOverlay>
      <PreviewCarouselScreen scrollController={scrollController} previews={previews} initialIndex={initialIndex} snapshots={snapshots} {...callbacks} />
    </ActivityOverlay>
  );
}

/**
 * Opens the preview carousel at full height over `from`, on the page at `initialIndex`. Completes
 * with how it ended: `cancelled` also when it was dismissed.
 */
export async function showPreviewCarouselControlSheet(from: NavigatorState, createPreviews: CreatePreviews, actions: ScenePreviewActions, initialIndex: number): Promise<PreviewResult> {
  // Made here, not in the sheet's views: the sheet may mount its content again while it is open.
  const snapshots = new SmartSceneSnapshots();
  const result = await showControlSheet<PreviewResult>(
    (scrollController) => <CarouselOfStore from={from} scrollController={scrollController} createPreviews={createPreviews} actions={actions} initialIndex={initialIndex} snapshots={snapshots} />,
    from,
    { childSize: 'full', semanticLabel: 'Scene previews' },
  );
  return result ?? PreviewResult.cancelled();
}
