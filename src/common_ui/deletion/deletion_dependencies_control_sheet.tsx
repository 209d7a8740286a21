import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActionFooter, Card, ControlSheetTemplate, Description, LabelOverrideWithIcon, LabelOverrideWithThumbnail, ListItem, SectionHeader, TextButton, Thumbnail, CardsSliverList } from '../../ovx';
import { Translation } from '../../translations';
import type { ScrollController } from '../../ui_toolkit';
import { SliverToBoxAdapter, Tracking, type TrackingArguments } from '../../ui_utils';
import { useDisposal } from '../scopes/use_disposal';
import type { DeletionDependency } from './deletion_dependency';
import type { DeletionImpact } from './deletion_impact';
import { useLatest } from '../../ui_toolkit';

/** The kinds of item whose deletion the sheet is shown for. */
export type DeletionResourceType = 'scene' | 'room' | 'zone' | 'light';

export interface DeletionDependenciesControlSheetProps {
  readonly title: ReactNode;
  readonly description: ReactNode;
  readonly resourceType: DeletionResourceType;
  readonly impacts: readonly DeletionImpact[];
  /** The delete button's tap; the caller closes the sheet with true. */
  readonly onConfirm: () => void;
  /** The controller of the control sheet it is shown in. */
  readonly scrollController: ScrollController;
}

/** The analytics properties of the sheet's first showing: the resource type, then each impact's entry (a later key replaces an earlier one). */
export function shownEventArguments(resourceType: DeletionResourceType, impacts: readonly DeletionImpact[]): TrackingArguments {
  return Object.fromEntries([['resource_type', resourceType], ...impacts.map((impact) => impact.analyticsArgumentEntry)]);
}

/**
 * What a deletion would affect, shown before the user confirms it: the description, a section of
 * cards per impact that lists items, and the delete button. Closing it any other way declines.
 */
export function DeletionDependenciesControlSheet({ title, description, resourceType, impacts, onConfirm, scrollController }: DeletionDependenciesControlSheetProps) {
  const tracking = Tracking.of();
  const latestTracking = useLatest(tracking);
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    latestTracking.current.logEvent('resource_delete_show_affected_resources', shownEventArguments(resourceType, impacts));
  }, [resourceType, impacts]);
  const confirmed = useRef(false);
  useDisposal(() => {
    if (!confirmed.current) latestTracking.current.logEvent('resource_delete_affected_resources_cancel');
  });
  const deleteTitle = Translation.of().commonDeleteButtonTitle;
  const confirm = () => {
    tracking.logEvent('resource_delete_affected_resources_confirm');
    confirmed.current = true;
    onConfirm();
  };
  return (
    <ControlSheetTemplate.close
      title={title}
      scrollController={scrollController}
      addBottomMargin
      slivers={
        <>
          <SliverToBoxAdapter>
            <Description size="mediumLeft" text={description} />
          </SliverToBoxAdapter>
          {impacts
            .filter((impact) => impact.dependencies.length > 0)
            .map((impact, index) => (
              <ImpactSection key={index} impact={impact} />
            ))}
          <SliverToBoxAdapter>
            <ActionFooter type="nonSticky" buttons={[<TextButton key="delete" text={deleteTitle} style="destroy" onTap={confirm} />]} />
          </SliverToBoxAdapter>
        </>
      }
    />
  );
}

function ImpactSection({ impact }: { readonly impact: DeletionImpact }) {
  const cards = useMemo(() => impact.dependencies.map((dependency, index) => <DependencyCard key={index} dependency={dependency} />), [impact]);
  return (
    <>
      <SliverToBoxAdapter>
        <SectionHeader title={impact.description} />
      </SliverToBoxAdapter>
      <CardsSliverList cards={cards} />
    </>
  );
}

function DependencyCard({ dependency }: { readonly dependency: DeletionDependency }) {
  const { title, subtitle } = dependency;
  const label = dependency.illustration.iswitch({
    icon: (icon) => <LabelOverrideWithIcon icon={icon} title={title} subtitle={subtitle} />,
    thumbnail: (thumbnail) => <LabelOverrideWithThumbnail thumbnail={<Thumbnail {...thumbnail} />} title={title} subtitle={subtitle} />,
  });
  return <Card active={false} colors={[]} clipBehavior="antiAlias" blurBackground={false} builder={() => <ListItem.short label={label} enabled />} />;
}
