import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { BehaviorId } from '../../behavior_bridge_control';
import type { BehaviorCategory } from '../../behavior_definition';
import {
  ActionBanner,
  BackgroundType,
  ControlOverrideIcon,
  DisclosureWithIndicator,
  ExpandableItemControlType,
  ExpandableItemsControllerMultipleItems,
  getIndicatorColor,
  IconAction,
  Icons,
  LabelOverrideWithIcon,
  MainPageTemplate,
  SliverExpandableItem,
  SliverListItemGroup,
  SliverListItemGroupStyle,
  SliverListItemGroupStyleData,
} from '../../ovx';
import { useFrameScheduler } from '../../ui_toolkit';
import { Bounceable, Debouncer, SliverListMetaData, SliverPadding, SliverToBoxAdapter, Tracking, useEnclosingSliverTree, type EffectHandle, type SliverTreeHandle } from '../../ui_utils';
import { logger } from '../../utils';
import { formatCategoryForAnalytics } from '../../behavior_definition';
import { BehaviorTranslation } from '../behavior_translation';
import { behaviorIconFromCategory } from '../util/behavior_category_icon';
import { animateNewBehavior, type RevealTarget } from './animate_new_behavior';
import { BehaviorItem } from './behavior_item';
import { BehaviorOtherSliverItem } from './behavior_other_items';
import type { BehaviorViewModel } from './behavior_view_model';
import { categoryTitle } from './category_title';
import type { OverviewDashboardViewModel, SectionBehaviorsViewModel } from './dashboard_view_models';

const transparentCards = new SliverListItemGroupStyleData(BackgroundType.transparentCard);

/** A section's key in the expandable controller and on its list. */
export const categoryKey = (category: BehaviorCategory): string => category.text;

export interface DashboardOperations {
  /** Opens the creation flow; the new automation's id, none when the flow ended without one. */
  readonly showCreationFlow: () => Promise<BehaviorId | undefined>;
  /**
   * Opens the edit sheet of an automation; completes when it closes. `justTapped` tells whether a
   * card was tapped within the cards' debounce window: a tap on the sheet's barrier then is a double
   * tap's second, and leaves the sheet open. It does not restart the window, so that a card tapped
   * just after the sheet closed opens its own.
   */
  readonly showEditSheet: (viewModel: BehaviorViewModel, justTapped: () => boolean) => Promise<void>;
  /** Opens the preconditions flow of a category's warning banner. */
  readonly showPreconditionsFlow: (category: BehaviorCategory) => void;
  readonly openLabs: () => void;
}

export interface OverviewDashboardScreenProps {
  readonly viewModel: OverviewDashboardViewModel;
  readonly operations: DashboardOperations;
}

interface Cards {
  readonly elements: Map<string, HTMLElement>;
  readonly bounces: Map<string, EffectHandle>;
}

/** The add action: creates an automation and reveals it, from inside the page's scroll view. */
function CreateAction({ onCreated, showCreationFlow }: { readonly onCreated: (id: BehaviorId, tree: SliverTreeHandle | null) => Promise<void>; readonly showCreationFlow: () => Promise<BehaviorId | undefined> }) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  const tree = useEnclosingSliverTree();
  const create = async () => {
    tracking.logEvent('behaviors_dashboard_behavior_create');
    const id = await showCreationFlow();
    if (id !== undefined) await onCreated(id, tree);
  };
  // The kit's trailing control gives a header's icon its 16 px edge inset.
  return <ControlOverrideIcon trailing={<IconAction icon={Icons.add} style="signal" label={texts.behaviorCreate} onTap={() => void create().catch((error: unknown) => logger.error('Showing a new automation failed', error))} />} />;
}

function SectionFootnote({ section, onAction }: { readonly section: SectionBehaviorsViewModel; readonly onAction: () => void }) {
  const texts = BehaviorTranslation.of();
  const { critical, informational } = section.missingPreconditions;
  if (critical !== undefined) return <ActionBanner type="attention" text={texts.behaviorDashboardPreconditionsWarning} onTap={onAction} />;
  if (informational !== undefined) return <ActionBanner type="info" text={texts.behaviorDashboardPreconditionsLocationBasedInfo} />;
  return null;
}

interface SectionProps {
  readonly section: SectionBehaviorsViewModel;
  readonly expandables: ExpandableItemsControllerMultipleItems;
  readonly isDebouncing: () => boolean;
  readonly justTapped: () => boolean;
  readonly operations: DashboardOperations;
  readonly cards: RefObject<Cards>;
}

function CategorySection({ section, expandables, isDebouncing, justTapped, operations, cards }: SectionProps) {
  const texts = BehaviorTranslation.of();
  const tracking = Tracking.of();
  const category = section.behaviorCategory;
  const title = categoryTitle(category, texts);
  // A card swiped away is collapsed while its bridge is asked: the number counts the cards shown.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());
  const markDeleting = (id: string, pending: boolean) =>
    setDeleting((current) => {
      const next = new Set(current);
      if (pending) next.add(id);
      else next.delete(id);
      return next;
    });
  const count = String(section.behaviors.filter((viewModel) => !deleting.has(viewModel.id.id)).length);
  const controlType =
    section.indicatorType === undefined ? ExpandableItemControlType.disclosure(count) : ExpandableItemControlType.disclosureWithIndicator(new DisclosureWithIndicator(count, getIndicatorColor(section.indicatorType)));
  const onCardTap = (viewModel: BehaviorViewModel) => {
    tracking.logEvent('behaviors_dashboard_behavior_edit', { category: formatCategoryForAnalytics(category) });
    void operations.showEditSheet(viewModel, justTapped);
  };
  const items = section.behaviors.map((viewModel) => {
    const id = viewModel.id.id;
    return (
      <div
        key={id}
        data-behavior-item={id}
        ref={(element) => {
          if (element === null) cards.current.elements.delete(id);
          else cards.current.elements.set(id, element);
        }}
      >
        <Bounceable
          ref={(handle) => {
            if (handle === null) cards.current.bounces.delete(id);
            else cards.current.bounces.set(id, handle);
          }}
        >
          <BehaviorItem viewModel={viewModel} onTap={() => onCardTap(viewModel)} isDebouncing={isDebouncing} onDeletionPending={(pending) => markDeleting(id, pending)} />
        </Bounceable>
      </div>
    );
  });
  return (
    <SliverExpandableItem
      controller={expandables}
      itemKey={categoryKey(category)}
      label={<LabelOverrideWithIcon icon={behaviorIconFromCategory(category)} title={title} />}
      controlType={controlType}
      controlLabel={title}
      body={() => (
        <SliverListMetaData markerKey={categoryKey(category)}>
          <SliverListItemGroup items={items} header={<div />} footnote={<SectionFootnote section={section} onAction={() => operations.showPreconditionsFlow(category)} />} />
        </SliverListMetaData>
      )}
    />
  );
}

/**
 * The dashboard of a bridge with automations: the failed-migration note, one section per kind with
 * its cards (all open at first; a closed one stays closed while the page lives, until its kind goes
 * away), the other automations, and the add action that reveals what it created.
 */
export const OverviewDashboardScreen = memo(function OverviewDashboardScreen({ viewModel, operations }: OverviewDashboardScreenProps) {
  const texts = BehaviorTranslation.of();
  const scheduler = useFrameScheduler();
  const [expandables] = useState(() => new ExpandableItemsControllerMultipleItems());
  const cards = useRef<Cards>({ elements: new Map(), bounces: new Map() });
  const shown = useRef(viewModel);
  shown.current = viewModel;

  const categories = viewModel.behaviorSections.map((section) => categoryKey(section.behaviorCategory));
  const previousCategories = useRef(categories);
  useLayoutEffect(() => {
    // A kind that went away comes back open.
    for (const key of previousCategories.current) if (!categories.includes(key)) expandables.reset(key);
    previousCategories.current = categories;
  });

  const reveal = async (id: BehaviorId, tree: SliverTreeHandle | null) => {
    const place = shown.current.placeOf(id);
    // The store may not hold it yet, or its kind is not shown: nothing to reveal.
    if (place === undefined) return;
    const target: RevealTarget = {
      tree,
      expandables,
      scheduler,
      findCard: (itemKey) => {
        const element = cards.current.elements.get(itemKey);
        return element === undefined ? undefined : { element, bounce: cards.current.bounces.get(itemKey) };
      },
    };
    await animateNewBehavior(place.index, id.id, categoryKey(place.section.behaviorCategory), target);
  };

  return (
    <Debouncer
      builder={(isDebouncing, justTapped) => (
        <SliverListItemGroupStyle data={transparentCards}>
          <MainPageTemplate
            title={texts.behaviorDashboardTitle}
            action={<CreateAction showCreationFlow={operations.showCreationFlow} onCreated={reveal} />}
            slivers={
              <>
                {viewModel.someBehaviorsFailedToMigrate && (
                  <SliverPadding padding={{ top: 0, left: 16, right: 16, bottom: 16 }}>
                    <SliverToBoxAdapter>
                      <ActionBanner type="attention" text={texts.behaviorDashboardSomeBehaviorsFailedToMigrateMessage} />
                    </SliverToBoxAdapter>
                  </SliverPadding>
                )}
                {viewModel.behaviorSections.map((section) => (
                  <CategorySection key={categoryKey(section.behaviorCategory)} section={section} expandables={expandables} isDebouncing={isDebouncing} justTapped={justTapped} operations={operations} cards={cards} />
                ))}
                <BehaviorOtherSliverItem controller={expandables} onOpenLabs={operations.openLabs} />
              </>
            }
          />
        </SliverListItemGroupStyle>
      )}
    />
  );
});
