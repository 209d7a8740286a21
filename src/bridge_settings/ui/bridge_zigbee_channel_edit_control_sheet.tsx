/*
 * Shows a bridge's ZigBee channel and moves the bridge to another one. A press sets the busy
 * state, starts a give-up timer and sends the request, but the request's success ends nothing: the
 * sheet reads the channel on a timer and waits for a view model with a different number. That new
 * channel, a failed request or the give-up timer unblocks the sheet. Callbacks that outlive a
 * render reach the newest view model through a ref.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityOverlay } from '../../common_ui';
import {
  ActionFooter,
  ActionFooterMessage,
  ActivityIndicator,
  BannerHandler,
  BlockingDialogOverlay,
  ControlSheetTemplate,
  Description,
  LabelOverride,
  ListItem,
  MessageBanner,
  OverlayPresenter,
  Primitives,
  SliverListItemGroup,
  TextAction,
  TextButton,
} from '../../ovx';
import { Translation } from '../../translations';
import { useFrameScheduler, type ScrollController, type Timer } from '../../ui_toolkit';
import { OverlappingFooter, SliverToBoxAdapter } from '../../ui_utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { BridgeZigbeeChannelEditResult } from './bridge_zigbee_channel_edit_result';
import type { BridgeZigbeeChannelEditViewModel } from './bridge_zigbee_channel_edit_view_model';

/** How often the open sheet reads the bridge's channel. */
export const zigbeeChannelReadIntervalMs = 1000;
/** A change the bridge has not reported by then is given up: the overlay goes and the failure banner shows. */
export const zigbeeChannelChangeGiveUpMs = 60_000;
const changingOverlayKey = 'zigbee channel is being changed';
const changeFailedBannerKey = 'Bridge zigbee channel change failed';

export interface BridgeZigbeeChannelEditControlSheetProps {
  /**
   * Replaced from outside when the bridge's channel changes, which is how the sheet learns that a
   * move is done.
   */
  readonly viewModel: BridgeZigbeeChannelEditViewModel;
  /** Closes the sheet with its result. */
  readonly onClose: (result: BridgeZigbeeChannelEditResult) => void;
  /** Remembers the result for a sheet closed without one (dragged away, Escape). */
  readonly onReport: (result: BridgeZigbeeChannelEditResult) => void;
  readonly scrollController: ScrollController;
}

/**
 * The indicator has no label of its own, since the text in the same status region already says
 * what is going on.
 */
function ChangingChannel({ text }: { readonly text: string }) {
  const { typography } = Primitives.of();
  return (
    <div role="status" aria-live="polite" aria-busy="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <ActivityIndicator radius={10} label={undefined} />
      <span data-names-dialog="" style={{ ...typography.bodyLargeBook.recolored(0xb2ffffff).css, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/**
 * The bridge's ZigBee channel, read every second while the sheet is open. Each press of the change
 * button asks for the next channel of the cycle and blocks the sheet until a different channel is
 * read (or the request fails, or a minute passes without one); from then on the lights can be made
 * to blink and the sheet's result is `changed`.
 */
export function BridgeZigbeeChannelEditControlSheet({ viewModel, onClose, onReport, scrollController }: BridgeZigbeeChannelEditControlSheetProps) {
  const texts = BridgeSettingsTranslation.of();
  const translation = Translation.of();
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const scheduler = useFrameScheduler();
  const [isChangingChannel, setIsChangingChannel] = useState(false);
  // Stays true once set. It chooses the description, the footer and the result of Done.
  const [channelChanged, setChannelChanged] = useState(false);
  // Always the view model of the latest render. The read timer lives across renders and would
  // otherwise keep calling the first one.
  const current = useRef(viewModel);
  current.current = viewModel;
  // The last channel taken into account. It starts with the channel at opening, so the first run
  // of the effect below reports no change.
  const shownChannel = useRef(viewModel.zigbeeChannel);
  const giveUp = useRef<Timer | undefined>(undefined);

  // Does nothing when no timer is pending, so callers need not check.
  const stopGiveUp = () => {
    giveUp.current?.cancel();
    giveUp.current = undefined;
  };
  const showFailure = () => banners.addBanner(<MessageBanner title={texts.settingsBridgesDetailsZigbeeChannelChangingFailed} type="warning" />, { key: changeFailedBannerKey });

  useLayoutEffect(() => {
    const reads = scheduler.every(zigbeeChannelReadIntervalMs, () => current.current.fetchZigbeeChannel());
    // Both timers end with the sheet; a give-up timer left running could put up the failure banner
    // after the sheet has closed.
    return () => {
      reads.cancel();
      giveUp.current?.cancel();
    };
  }, [scheduler]);

  useLayoutEffect(() => {
    // The effect also runs when just `onReport` is a new function, and this comparison keeps that
    // from counting as a change. Any other number completes the change, not just the one asked
    // for: from 25 with 11 requested, a read of 15 does too.
    if (viewModel.zigbeeChannel === shownChannel.current) return;
    shownChannel.current = viewModel.zigbeeChannel;
    // Without this the failure banner would appear a minute after a change that worked.
    stopGiveUp();
    setIsChangingChannel(false);
    setChannelChanged(true);
    // Reported at once rather than on closing, because a sheet dragged away or closed by Escape
    // never calls `onClose`.
    onReport('changed');
  }, [viewModel.zigbeeChannel, onReport]);

  const changeZigbeeChannel = async () => {
    setIsChangingChannel(true);
    // A second press starts the minute again, and the ref never loses track of an older timer that
    // still runs.
    stopGiveUp();
    // Counts from the press, so the time the request itself takes is part of the minute.
    giveUp.current = scheduler.after(zigbeeChannelChangeGiveUpMs, () => {
      giveUp.current = undefined;
      setIsChangingChannel(false);
      showFailure();
    });
    try {
      // Success leaves the busy state and the timer alone: the sheet stays blocked until a read
      // brings another channel.
      await activityOverlay.performActivity(translation.activityOverlaySaving, () => current.current.changeZigbeeChannel());
    } catch {
      // Stopped first, so that one failed request does not show the banner again when the minute
      // is over.
      stopGiveUp();
      setIsChangingChannel(false);
      showFailure();
    }
  };

  // After a change the blink button takes the footnote's place. The change button stays, so the
  // user can go on to the next channel.
  const footer = (
    <ActionFooter
      type="sticky"
      message={channelChanged ? undefined : <ActionFooterMessage message={texts.settingsBridgesDetailsZigbeeChannelFootnote} />}
      buttons={[
        ...(channelChanged ? [<TextButton key="blink" text={texts.settingsBridgesDetailsZigbeeChannelBlinkLights} style="confirm" onTap={viewModel.blinkLights} />] : []),
        <TextButton key="change" text={texts.settingsBridgesDetailsZigbeeChannelChangeChannel} style="destroy" onTap={() => void changeZigbeeChannel()} />,
      ]}
    />
  );
  const sheet = () => (
    <ControlSheetTemplate
      title={texts.settingsBridgesDetailsZigbeeChannelTitle}
      scrollController={scrollController}
      action={<TextAction text={translation.commonDoneButtonTitle} style="light" onTap={() => onClose(channelChanged ? 'changed' : 'nothing')} />}
      slivers={
        <>
          <SliverToBoxAdapter>
            <div style={{ padding: '8px 16px 16px' }}>
              <Description
                size="smallLeft"
                text={channelChanged ? texts.settingsBridgesDetailsZigbeeChannelZigbeeChannelChangeCompleted : texts.settingsBridgesDetailsZigbeeChannelDescription}
              />
            </div>
          </SliverToBoxAdapter>
          <SliverListItemGroup
            items={[<ListItem.short key="channel" label={<LabelOverride title={texts.settingsBridgesDetailsZigbeeChannelTitle} subtitle={String(viewModel.zigbeeChannel)} />} />]}
          />
        </>
      }
    />
  );
  // Present exactly while a change is awaited; it blocks the back navigation as well as taps.
  const overlay = isChangingChannel ? new BlockingDialogOverlay(changingOverlayKey, <ChangingChannel text={texts.settingsBridgesDetailsZigbeeChannelChangingChannel} />) : undefined;
  return (
    <OverlayPresenter overlay={overlay}>
      <OverlappingFooter builder={sheet} footer={footer} />
    </OverlayPresenter>
  );
}
