import { useReducer } from 'react';
import { CompactCardsSliverGrid, CreationFlowTemplate, LabelOverride, ListItem, SectionHeader, SliverListItemGroup, VerticalGlowCard } from '../../ovx';
import { WillPopScope } from '../../ui_toolkit';
import { logger } from '../../utils';
import { BehaviorAccessoriesTranslation } from '../behavior_accessories_translation';
import { AccessoryCommissioningStage, type AccessoryCommissionController } from './accessory_commission_controller';
import {
  accessoryIconForType,
  nameForAccessoryType,
  nameForOvraCircleType,
  OvraCircleGroup,
  ovraAccessoryTypes,
  ovraCircleGroupOf,
  ovraCircleTypes,
  type OvraAccessoryType,
  type OvraCircleType,
} from './ovra_accessory_type';

const transparent = 0x00000000;
const cardHeight = 108;

/** One kind: its icon and product name; a tap chooses it. */
export function AccessoryTypeSelectionCard({ type, onTap }: { readonly type: OvraAccessoryType; readonly onTap: () => void }) {
  return VerticalGlowCard.withIcon([transparent], accessoryIconForType(type), nameForAccessoryType(type), { onTap });
}

/** The first page of the add flow: a card per kind; cancel leaves the flow. */
export function AccessoryTypeSelection({ onBack, onTypeSelected }: { readonly onBack: () => void; readonly onTypeSelected: (type: OvraAccessoryType) => void }) {
  const texts = BehaviorAccessoriesTranslation.of();
  const cards = ovraAccessoryTypes.map((type) => <AccessoryTypeSelectionCard key={type} type={type} onTap={() => onTypeSelected(type)} />);
  return (
    <CreationFlowTemplate
      title={texts.behaviorAccessoriesAddFlowTypeSelectionTitle}
      onCancel={onBack}
      items={[<CompactCardsSliverGrid key="kinds" cards={cards} cardHeight={cardHeight} />]}
      scrollable
    />
  );
}

const partnerSections: readonly OvraCircleGroup[] = [OvraCircleGroup.rotary, OvraCircleGroup.rockerSwitch];

function ovraCircleGroupName(group: OvraCircleGroup, texts: BehaviorAccessoriesTranslation): string {
  return group === OvraCircleGroup.rotary ? texts.behaviorAccessoriesAddFlowTypeSelectionOvraCircleTypeRotary : texts.behaviorAccessoriesAddFlowTypeSelectionOvraCircleTypeRockerSwitch;
}

/** The partner switch's page: its products in a section per kind, rotary first; back returns to the kinds. */
export function OvraCircleTypeSelection({ onBack, onSelected }: { readonly onBack: () => void; readonly onSelected: (type: OvraCircleType) => void }) {
  const texts = BehaviorAccessoriesTranslation.of();
  const sections = partnerSections.map((group) => (
    <SliverListItemGroup
      key={group}
      header={<SectionHeader title={ovraCircleGroupName(group, texts).toUpperCase()} />}
      items={ovraCircleTypes
        .filter((type) => ovraCircleGroupOf(type) === group)
        .map((type) => (
          <ListItem.short key={type} label={<LabelOverride title={nameForOvraCircleType(type)} maxLinesTitle={1} />} onTap={() => onSelected(type)} />
        ))}
    />
  ));
  return <CreationFlowTemplate title={texts.behaviorAccessoriesAddFlowTypeSelectionOvraCircleTitle} onBack={onBack} items={sections} scrollable />;
}

const reportFailure = (error: unknown) => logger.error('Adding an accessory failed', error);

/**
 * The add flow: the page of the controller's stage. Each choice runs in a state update so that a
 * change of stage shows at once; the platform's back goes through the controller, never popping the route itself.
 */
export function AccessoryCommissioningFlow({ controller }: { readonly controller: AccessoryCommissionController }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const inUpdate = (operation: () => Promise<void> | void) => {
    const done = operation();
    redraw();
    if (done !== undefined) done.catch(reportFailure);
  };
  const back = () => inUpdate(() => controller.onBack());
  const page =
    controller.stage === AccessoryCommissioningStage.typeSelection ? (
      <AccessoryTypeSelection onBack={() => controller.onBack()} onTypeSelected={(type) => inUpdate(() => controller.onAccessoryTypeSelected(type))} />
    ) : (
      <OvraCircleTypeSelection onBack={back} onSelected={(type) => inUpdate(() => controller.onOvraCircleTypeSelected(type))} />
    );
  return (
    <WillPopScope
      onWillPop={() => {
        back();
        return false;
      }}
    >
      {page}
    </WillPopScope>
  );
}
