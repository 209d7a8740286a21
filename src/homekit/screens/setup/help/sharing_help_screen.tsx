/*
 * Draws the sharing instructions as a numbered list under a heading and leaves each way out to the
 * caller. The component keeps no state: the footer buttons and back call the given callbacks
 * directly. The steps are first built as pairs of number and text, then mapped to list items
 * inside a style that removes the group's background.
 */
import { ActionFooter, BackgroundType, flowVillainAnimation, FlowTemplate, HeadingSubtitle, LabelOverrideWithStep, ListItem, SliverListItemGroup, SliverListItemGroupStyle, SliverListItemGroupStyleData } from '../../../../ovx';
import { CommonTranslation } from '../../../../common_ui';
import { Entrance } from '../../../../ui_toolkit';
import { ScreenViewName, SliverToBoxAdapter, Tracked } from '../../../../ui_utils';
import { HomeKitUiTranslation } from '../../../homekit_ui_translation';
import { flowButton } from '../homekit_flow_page';

/**
 * Built once for the module, so the list style receives the same object on each draw instead of a
 * new one.
 */
const withoutBackground = new SliverListItemGroupStyleData(BackgroundType.none);

export interface HomeKitNeedHelpSharingBridgeScreenProps {
  /**
   * Separate from onHelp: each has its own footer button, so the caller can lead them to different
   * places.
   */
  readonly onCantConnect: () => void;
  readonly onHelp: () => void;
  readonly onDone: () => void;
  readonly onBack: () => void;
}

/** How the owner of the home the bridge is in invites the user, in six steps. */
export function HomeKitNeedHelpSharingBridgeScreen({ onCantConnect, onHelp, onDone, onBack }: HomeKitNeedHelpSharingBridgeScreenProps) {
  const t = HomeKitUiTranslation.of();
  // The number labels come from the shared string table, the instructions from this feature's own.
  const c = CommonTranslation.of();
  // The array order is the order on screen. The number label also serves as the React key of its
  // row, so it must differ between steps: a seventh step would need a label of its own, not a
  // repeated one.
  const steps: readonly (readonly [string, string])[] = [
    [c.sumUpNumber1, t.homekitSetupShareHomeStepOpenHome],
    [c.sumUpNumber2, t.homekitSetupShareHomeStepTapHouse],
    [c.sumUpNumber3, t.homekitSetupShareHomeStepTapHomeSettings],
    [c.sumUpNumber4, t.homekitSetupShareHomeStepInvitePeople],
    [c.sumUpNumber5, t.homekitSetupShareHomeStepSelectPerson],
    [c.sumUpNumber6, t.homekitSetupShareHomeStepAcceptInvite],
  ];
  return (
    <Tracked name={ScreenViewName.homekitPairOtherDeviceInfoScreen}>
      <FlowTemplate.scrollable
        onBackTapped={onBack}
        footer={
          <ActionFooter
            type="sticky"
            buttons={[
              flowButton('help', t.homekitSetupNeedHelp, onHelp, 'quiet'),
              flowButton('cant_connect', t.homekitSetupShareHomeCantConnect, onCantConnect, 'secondary'),
              flowButton('done', t.homekitSetupDone, onDone),
            ]}
          />
        }
        slivers={
          <>
            <SliverToBoxAdapter>
              <Entrance animation={flowVillainAnimation(0)}>
                <HeadingSubtitle title={t.homekitSetupShareHomeTitle} alignment="left" />
              </Entrance>
            </SliverToBoxAdapter>
            <SliverListItemGroupStyle data={withoutBackground}>
              <SliverListItemGroup items={steps.map(([number, text]) => <ListItem.flexible key={number} label={<LabelOverrideWithStep step={number} text={text} />} />)} />
            </SliverListItemGroupStyle>
          </>
        }
      />
    </Tracked>
  );
}
