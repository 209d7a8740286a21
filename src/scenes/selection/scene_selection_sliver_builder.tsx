import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { BridgeSceneId } from '../../bridge_scenes';
import { CommonTranslation, thingName } from '../../common_ui';
import { CardsSliverGrid, IconAction, Icons, SectionHeader, StylizedText, Thumbnail, VerticalGlowCard } from '../../ovx';
import { Curves, useFrameScheduler, type FrameScheduler, type ScrollController, useLatest } from '../../ui_toolkit';
import { computeScrollOffset, RepresentativeColors, ScrollOffsetException, SliverCrossAxisConstrained, SliverToBoxAdapter, useMeasuredSize, type SliverTreeHandle } from '../../ui_utils';
import type { SceneSelectionCategory } from './scene_selection_category';
import { SelectableScene } from './selectable_scene';
import type { SelectableScenesViewModel } from './selectable_scenes_view_model';

/** After a new scene was made, the list waits this long for it to be listed before it scrolls to it. */
export const newSceneScrollDelayMs = 500;
/** How long the scroll to the new scene takes. */
export const newSceneScrollMs = 500;


export interface SceneSelectionSliverBuilderProps {
  readonly initialSelection: SelectableScene;
  readonly viewModel: SelectableScenesViewModel;
  /** The whole page around the slivers; `currentSelection` enables its confirm action. */
  readonly builder: (values: { readonly currentSelection: SelectableScene | undefined; readonly slivers: ReactNode }) => ReactNode;
  /** The page's scroll controller and its scroll view, to scroll to the selected card. */
  readonly scrollController?: ScrollController;
  readonly scrollView?: RefObject<SliverTreeHandle | null>;
  /** Shown above the categories, with inline markup. */
  readonly description?: string;
  /** Lets the user make a scene; the new scene's id, or nothing when they gave up. */
  readonly onAddNewScene?: () => Promise<BridgeSceneId | undefined>;
}

/** Where to scroll so the card lies half this view's width from the top, within the scroll range. */
export function targetScrollPosition(offset: number, halfWidth: number, maxScrollExtent: number): number {
  if (offset < halfWidth) return 0;
  return Math.min(offset - halfWidth, maxScrollExtent);
}

function wait(scheduler: Pick<FrameScheduler, 'after'>, ms: number): Promise<void> {
  return new Promise((resolve) => scheduler.after(ms, resolve));
}

/**
 * The categories of a scene selection list as card grids, keeping the selection: the initial
 * choice is put on the lights as the list opens and scrolled to, a tapped card is selected and put
 * on the lights, and a category that allows it offers making a new scene, which is then selected
 * and, half a second later, scrolled to.
 */
export function SceneSelectionSliverBuilder({ initialSelection, viewModel, builder, scrollController, scrollView, description, onAddNewScene }: SceneSelectionSliverBuilderProps) {
  const scheduler = useFrameScheduler();
  const common = CommonTranslation.of();
  const [selection, setSelection] = useState<SelectableScene | undefined>(initialSelection);
  const { ref: measured, size } = useMeasuredSize();
  const latest = useLatest({ viewModel, selection, width: size?.width ?? 0 });
  const mounted = useRef(false);

  // New inputs that offer the selection in no category drop it.
  const [inputs, setInputs] = useState(viewModel);
  if (inputs !== viewModel) {
    setInputs(viewModel);
    const offered = selection !== undefined && [...viewModel.categorizedScenes.values()].some((cards) => cards.some((card) => card.scene.equals(selection)));
    if (!offered) setSelection(undefined);
  }

  const scrollTo = (category: SceneSelectionCategory, index: number, animate: boolean) => {
    if (scrollController === undefined || !scrollController.hasClients || scrollView === undefined) return;
    let offset: number;
    try {
      offset = computeScrollOffset(scrollView.current, index, category.name).scrollOffset;
    } catch (error) {
      if (error instanceof ScrollOffsetException) return;
      throw error;
    }
    const target = targetScrollPosition(offset, latest.current.width / 2, scrollController.position.maxScrollExtent);
    if (animate) void scrollController.position.animateTo(target, { duration: newSceneScrollMs, curve: Curves.easeInOut });
    else scrollController.jumpTo(target);
  };

  useLayoutEffect(() => {
    mounted.current = true;
    viewModel.preview(initialSelection);
    scheduler.addPostFrameCallback(() => {
      if (!mounted.current) return;
      for (const [category, cards] of latest.current.viewModel.categorizedScenes) {
        const index = cards.findIndex((card) => card.scene.equals(initialSelection));
        if (index >= 0) return scrollTo(category, index, false);
      }
    });
    return () => {
      mounted.current = false;
    };
    // Once, as the list opens.
  }, []);

  const addNewScene = async (category: SceneSelectionCategory) => {
    const id = await onAddNewScene?.();
    if (id === undefined || !mounted.current) return;
    const chosen = SelectableScene.scene(id);
    setSelection(chosen);
    await wait(scheduler, newSceneScrollDelayMs);
    if (!mounted.current) return;
    const cards = [...latest.current.viewModel.categorizedScenes].find(([candidate]) => candidate.equals(category))?.[1] ?? [];
    const index = cards.findIndex((card) => card.scene.equals(chosen));
    // A new scene not listed yet gives no scroll.
    if (index >= 0) scrollTo(category, index, true);
  };

  const slivers = (
    <>
      {description !== undefined && (
        <SliverToBoxAdapter>
          <div ref={measured} style={{ padding: '8px 16px' }}>
            <StylizedText text={description} />
          </div>
        </SliverToBoxAdapter>
      )}
      {description === undefined && (
        <SliverToBoxAdapter>
          <div ref={measured} />
        </SliverToBoxAdapter>
      )}
      {[...viewModel.categorizedScenes].map(([category, cards]) => [
        <SliverCrossAxisConstrained key={`${category.name} header`} maxCrossAxisExtent={600}>
          <SliverToBoxAdapter>
            <SectionHeader
              title={category.name}
              actions={category.allowAddingScenesToCategory && onAddNewScene !== undefined ? [<IconAction key="add" icon={Icons.add} style="signal" label="Add scene" onTap={() => void addNewScene(category)} />] : []}
            />
          </SliverToBoxAdapter>
        </SliverCrossAxisConstrained>,
        <CardsSliverGrid
          key={`${category.name} cards`}
          gridKey={category.name}
          childHeight={110}
          minChildWidth={100}
          children={cards.map((card, index) => {
            const selected = selection !== undefined && card.scene.equals(selection);
            return (
              <RepresentativeColors
                key={index}
                colors={selected ? card.colors : []}
                count={3}
                builder={(colors) =>
                  VerticalGlowCard.withThumbnail(
                    true,
                    colors,
                    () => {
                      setSelection(card.scene);
                      card.preview();
                    },
                    <Thumbnail {...card.thumbnail} style="round" />,
                    thingName(card.name, 'scene', common),
                    { pressed: selected },
                  )
                }
              />
            );
          })}
        />,
      ])}
    </>
  );
  return builder({ currentSelection: selection, slivers });
}
