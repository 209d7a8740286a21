/*
 * Draws the dialog, sheet and banner specimens of the gallery, some fixed in place and some opened
 * by buttons. One callback log is created at the top and its `log` function is handed down, so
 * taps in the nested specimens are reported in the same view. Overlays are driven by a single
 * choice held in state, the popup sheet by the navigator, and the banners by a handler used from
 * inside the banner host. In-place specimens are given a fixed narrow screen size instead of the
 * window's.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ActionBanner,
  ActionSheet,
  ActionSheetAction,
  BannerHandler,
  BannerHost,
  blockingHighSeverityNotification,
  Dialog,
  DismissibleDialogOverlay,
  HighSeverityNotification,
  Icons,
  MessageBanner,
  OverlayPresenter,
  showModalPopup,
  SyncBanner,
  TextAction,
  type Overlay,
  type StatusBadgeType,
} from '../../ovx';
import { MediaQueryOverride, useNavigator } from '../../ui_toolkit';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';

/**
 * The type doubles as the React key where these are rendered, so each type may appear only once in
 * the table.
 */
const bannerMessages: readonly (readonly [StatusBadgeType, string])[] = [
  ['warning', 'Room deletion failed'],
  ['attention', 'Two lights are unreachable'],
  ['success', 'Scene created'],
  ['info', 'Bridge updated'],
  ['spinner', 'Updating the bridge'],
];

/**
 * Fills its parent in both directions, so the dialog that receives it decides the picture's size.
 */
const picture = <div style={{ width: '100%', height: '100%', background: 'linear-gradient(135deg, #17199c, #040657)' }} />;

/** Dialogs, the high-severity notification, the action sheet, banners and the overlays that show them. */
export function DialogsSection() {
  const { log, view } = useCallbackLog();
  // Two of the dialogs share these elements. They are passed as an array, so each needs its own
  // key; the logged words are "cancel" and "confirm", although the second button reads "Delete".
  const actions = [
    <TextAction key="cancel" text="Cancel" style="quiet" onTap={() => log('cancel')} />,
    <TextAction key="confirm" text="Delete" style="light" onTap={() => log('confirm')} />,
  ];
  return (
    <GallerySection id="dialogs" title="Dialogs, sheets and banners">
      {view}
      <Specimen label="Dialog with a picture and two actions">
        <DialogFrame>
          <Dialog title="Remove the scene?" text="The scene is removed from every room." actions={actions} image={picture} />
        </DialogFrame>
      </Specimen>
      <Specimen label="Dialog without picture and actions">
        <DialogFrame>
          <Dialog title="Scene removed" text="The scene you were editing was removed on another phone." />
        </DialogFrame>
      </Specimen>
      <Specimen label="Dialog with further content">
        <DialogFrame>
          <Dialog title="Serial numbers" text="Enter the six characters on each lamp." additionalContent={<div style={{ padding: '0 20px' }}>A1B2C3, D4E5F6</div>} actions={actions} />
        </DialogFrame>
      </Specimen>
      <Specimen label="HighSeverityNotification: one and two buttons">
        <SpecimenRow>
          <DialogFrame>
            <HighSeverityNotification title="Portal login failed" message="Try again later." primaryButton={{ name: 'Retry', onTap: () => log('retry') }} />
          </DialogFrame>
          <DialogFrame>
            <HighSeverityNotification
              title="Connection lost"
              message="The light stopped answering during setup."
              primaryButton={{ name: 'Retry', onTap: () => log('retry') }}
              secondaryButton={{ name: 'Done', onTap: () => log('done') }}
            />
          </DialogFrame>
        </SpecimenRow>
      </Specimen>
      <OverlaysOverPage log={log} />
      <ActionSheets log={log} />
      <Specimen label="MessageBanner of each type, as a host stacks them">
        <div style={{ width: 320, display: 'flex', flexDirection: 'column', overflowX: 'clip' }}>
          {bannerMessages.map(([type, title]) => (
            <MessageBanner key={type} title={title} type={type} />
          ))}
        </div>
      </Specimen>
      <BannerStates log={log} />
      <Specimen label="ActionBanner">
        <div style={{ width: 320 }}>
          <ActionBanner text="Two lights are <emph>unreachable</emph>. Tap to see which." type="attention" onTap={() => log('action banner')} />
        </div>
      </Specimen>
      <Specimen label="SyncBanner">
        <div style={{ width: 320 }}>
          <SyncBanner title="Syncing with music" subtitle="Living room, from the speaker by the window" icon={Icons.relax} action={<TextAction text="Stop" style="light" onTap={() => log('sync banner')} />} />
        </div>
      </Specimen>
    </GallerySection>
  );
}

/** The screen the in-place specimens are drawn for: a narrow phone's, so they fit the gallery at any window width. */
const specimenScreen = { size: { width: 320, height: 568 } };

/** A narrow phone's box for a dialog, which centres itself in it. */
function DialogFrame({ children }: { readonly children: ReactNode }) {
  // The override changes the screen size that the children are told, while the div sets the room
  // they really get. The height is only a minimum: a dialog taller than 240 makes the box grow,
  // though the reported screen stays 320 by 568.
  return (
    <MediaQueryOverride override={specimenScreen}>
      <div style={{ width: 320, minHeight: 240, display: 'flex' }}>{children}</div>
    </MediaQueryOverride>
  );
}

/**
 * Each value is both a key of the overlay table and the text shown in the specimen's label, so a
 * new choice needs an entry in the table as well.
 */
type OverlayChoice = 'none' | 'notification' | 'notification again' | 'dismissible';

/** A page with the blocking notification (kept when handed again under its key) and a dismissible dialog over it. */
function OverlaysOverPage({ log }: { readonly log: (entry: string) => void }) {
  // The one state behind the overlay: buttons set it, and the callbacks of the overlays set it
  // back to "none". Two overlays can therefore not be chosen at once.
  const [choice, setChoice] = useState<OverlayChoice>('none');
  // Takes the log entry first and returns the callback, so each button and the dismissal can share
  // the same ending under a different word: `close('retry')` logs "retry" and then clears the
  // choice.
  const close = (entry: string) => () => {
    log(entry);
    setChoice('none');
  };
  // Rebuilt at each render, with only the chosen entry handed to the presenter. The two
  // notifications differ in title and buttons; moving from the first to the second tests that the
  // presenter keeps "Connection lost" on show instead of replacing it.
  const overlays: Readonly<Record<OverlayChoice, Overlay | undefined>> = {
    none: undefined,
    notification: blockingHighSeverityNotification({ title: 'Connection lost', message: 'Only its buttons end it.', primaryButton: { name: 'Retry', onTap: close('retry') }, secondaryButton: { name: 'Done', onTap: close('done') } }),
    'notification again': blockingHighSeverityNotification({ title: 'A second notification', message: 'Not shown: the first is kept.', primaryButton: { name: 'Retry', onTap: close('retry') } }),
    dismissible: new DismissibleDialogOverlay('dismissible', <Dialog title="Dismissible" text="Tap beside it or press Escape." />, close('dismiss')),
  };
  // The second button acts only while the first notification is chosen. From "none" or
  // "dismissible" the updater returns the choice it was given, so nothing changes; from
  // "notification" it moves on to "notification again", and further presses stay there.
  return (
    <Specimen label={`Overlays over a page: ${choice}`}>
      <SpecimenRow>
        <GalleryButton label="Blocking notification" onPress={() => setChoice('notification')} />
        <GalleryButton label="Another under the same key" onPress={() => setChoice((shown) => (shown === 'notification' ? 'notification again' : shown))} />
        <GalleryButton label="Dismissible dialog" onPress={() => setChoice('dismissible')} />
      </SpecimenRow>
      <MediaQueryOverride override={specimenScreen}>
        <div style={{ width: 320, height: 420 }}>
          <OverlayPresenter overlay={overlays[choice]}>
            <Placeholder label="The page under the overlay" style={{ height: 420 }} />
          </OverlayPresenter>
        </div>
      </MediaQueryOverride>
    </Specimen>
  );
}

/**
 * The index starts at 0 and the label at 1, giving "Move to room 1" to "Move to room 14". With the
 * destructive entry added, the popup lists 15 actions besides its cancel action.
 */
const roomNames = Array.from({ length: 14 }, (_, index) => `Move to room ${index + 1}`);

/** Action sheets in place and in a modal popup, which their actions close. */
function ActionSheets({ log }: { readonly log: (entry: string) => void }) {
  // The popup is opened on this navigator and closed by popping the same one, so both ends must
  // keep using it.
  const navigator = useNavigator();
  // Builds a sheet for both uses. The destructive label, if there is one, is appended after the
  // others and recognised again by comparing text, so it must differ from the ordinary labels; the
  // labels are also the React keys and must be unique. Without `close`, as in the two sheets drawn
  // in place, an action only logs and cancelling has no effect.
  const sheet = (message: string | undefined, labels: readonly string[], destructive: string | undefined, close?: () => void) => (
    <ActionSheet
      message={message}
      actions={[...labels, ...(destructive === undefined ? [] : [destructive])].map((label) => (
        <ActionSheetAction
          key={label}
          label={label}
          style={label === destructive ? 'destructive' : 'normal'}
          onTap={() => {
            // The choice is logged before the sheet is closed; cancelling closes without an entry.
            log(label);
            close?.();
          }}
        />
      ))}
      cancelAction={<ActionSheetAction label="Cancel" style="cancel" onTap={() => close?.()} />}
    />
  );
  return (
    <Specimen label="ActionSheet: with and without explainer, a long label; in a popup with many actions">
      <SpecimenRow>
        <MediaQueryOverride override={specimenScreen}>
          {sheet('What shall happen to this light?', ['Move to another room', 'A label far too long to be shown on the single line of the sheet'], 'Delete')}
          {sheet(undefined, ['Sort rooms first', 'Sort zones first'], undefined)}
        </MediaQueryOverride>
      </SpecimenRow>
      <GalleryButton label="Open a sheet in a popup" onPress={() => void showModalPopup(() => sheet('Pick a room', roomNames, 'Delete the light', () => navigator.pop()), navigator)} />
    </Specimen>
  );
}

/** A banner host with buttons for stacking, updating by key and dismissing by time, tap or swipe. */
function BannerStates({ log }: { readonly log: (entry: string) => void }) {
  return (
    <Specimen label="Banners: stacked, updated by key, gone after 5 s, on a tap or a swipe">
      <div style={{ width: 320 }}>
        <BannerHost>
          <div style={{ height: 360 }}>
            <BannerButtons log={log} />
          </div>
        </BannerHost>
      </div>
    </Specimen>
  );
}

/**
 * A component of its own because its body has to run beneath the BannerHost, where it asks for the
 * handler; BannerStates itself runs above that host.
 */
function BannerButtons({ log }: { readonly log: (entry: string) => void }) {
  const handler = BannerHandler.of();
  // Counts the presses of the update button to number the titles. Removing the keyed banner does
  // not reset it, so a banner added again after "(2)" reads "(3)".
  const [updates, setUpdates] = useState(0);
  // Two stacked from the start, the newer below.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the first two banners are requested
    // before the page is first seen. Their fixed keys let a repeated run address the same two
    // entries rather than pile up more. The order of the calls gives the order of the stack.
    handler.addBanner(<MessageBanner title="Scene could not be created" type="warning" />, { key: 'gallery-first' });
    handler.addBanner(<MessageBanner title="Bridge updated" type="info" />, { key: 'gallery-second' });
  }, [handler]);
  return (
    <SpecimenRow>
      <GalleryButton label="Add a new one" onPress={() => handler.addBanner(<MessageBanner title="Scene created" type="success" />, { onBannerTap: () => log('banner tapped'), onBannerDismissed: () => log('banner swiped') })} />
      <GalleryButton
        label="Update the keyed one"
        onPress={() => {
          // The key stays the same while the title counts up, which turns a second press into an
          // update of the entry: with `updates` at 0 the title ends in "(1)", and after the next
          // render in "(2)".
          handler.addBanner(<MessageBanner title={`Room deletion failed (${updates + 1})`} type="warning" />, { key: 'Room deletion failed' });
          setUpdates(updates + 1);
        }}
      />
      <GalleryButton label="One for 5 s" onPress={() => handler.addBanner(<MessageBanner title="Gone in 5 seconds" type="info" />, { key: 'timed', dismissAfter: 5000 })} />
      <GalleryButton label="Remove the keyed one" onPress={() => handler.removeBanner('Room deletion failed')} />
    </SpecimenRow>
  );
}
