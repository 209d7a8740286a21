/*
 * Dispatches sample in-app messages to the app as if they had been received, after a delay the
 * user sets. The samples are grouped by section, and each Send button schedules its own dispatch
 * on the frame scheduler. The page holds the delay, while the sheet that edits it works on a
 * separate draft and passes it back on save. Delays are kept in milliseconds and turned into
 * seconds for display.
 */
import { useState } from 'react';
import type { Dispatcher } from '../../common_state';
import { ControlOverrideButton, ControlOverrideDisclosureTitle, ControlSheetTemplate, DelayDurationSelector, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, showControlSheet, SliverListItemGroup, TextButton } from '../../ovx';
import { useAppDispatch, useFrameScheduler, useNavigator, type ScrollController } from '../../ui_toolkit';
import { InAppMessageReceivedAction } from '../braze_actions';
import { sampleInAppMessages } from './sample_in_app_messages';

/**
 * Upper limit handed to the delay selector, in milliseconds; `wholeSeconds` shows it as "120s".
 */
const maxDelayMs = 120_000;

/** A delay in whole seconds and "s": 1.5 s is "1s". */
export const wholeSeconds = (delayMs: number) => `${Math.floor(delayMs / 1000)}s`;

// The "Image" sample's picture, drawn here so it needs no network.
const samplePicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450"><rect width="600" height="450" fill="#2d3550"/><circle cx="420" cy="160" r="120" fill="#f2a93b"/><circle cx="200" cy="300" r="90" fill="#6fb3d2" opacity="0.7"/></svg>',
)}`;

/** The messaging page: the delay before a sample is sent, and a "Send" per sample message. */
export function BrazeTestSettingsMessagingPage() {
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const time = useFrameScheduler();
  // Lives as long as the page: opening the page again starts from 0, shown as "0s".
  const [delayMs, setDelayMs] = useState(0);
  const samples = sampleInAppMessages(samplePicture);
  // A Set keeps first-seen order, so sections appear in the order the samples introduce them:
  // sections A, B, A give A, B. Samples of one section need not be adjacent, since the rows are
  // filtered by section later.
  const sections = [...new Set(samples.map((sample) => sample.section))];
  // Each tap its own dispatch after the delay, also when the page has closed by then; never during the tap.
  const send = (sample: (typeof samples)[number]) => {
    // The delay is read at the tap, so changing it later does not move a message already
    // scheduled. A message sent with 5000 still waits five seconds, and one sent right after with
    // a delay of 0 overtakes it.
    time.after(delayMs, () => dispatcher.call(new InAppMessageReceivedAction(sample.message)));
  };
  // The sheet starts from the page's present delay and gets the state setter as `onSave`. The new
  // value travels through that callback, so the sheet's own result is typed as undefined and
  // ignored.
  const editDelay = () =>
    void showControlSheet<undefined>((controller) => <BrazeTestSettingsDelayEdit delayMs={delayMs} scrollController={controller} onSave={setDelayMs} />, navigator);
  return (
    <SettingsPageTemplate
      title="Braze Messaging"
      slivers={
        <>
          <SliverListItemGroup
            header={<SectionHeader title="Settings" />}
            items={[<ListItem.short key="delay" label={<LabelOverride title="Delay message" />} control={<ControlOverrideDisclosureTitle title={wholeSeconds(delayMs)} />} onTap={editDelay} />]}
          />
          {sections.map((section) => (
            <SliverListItemGroup
              key={section}
              header={<SectionHeader title={section} />}
              items={samples
                .filter((sample) => sample.section === section)
                .map((sample) => (
                  <ListItem.short
                    key={sample.label}
                    label={<LabelOverride title={sample.label} />}
                    control={<ControlOverrideButton button={<TextButton text="Send" style="primary" onTap={() => send(sample)} />} />}
                  />
                ))}
            />
          ))}
        </>
      }
    />
  );
}

/**
 * What the delay sheet needs from its opener.
 */
export interface BrazeTestSettingsDelayEditProps {
  /**
   * Starting value in milliseconds; the sheet copies it into its own state.
   */
  readonly delayMs: number;
  /**
   * Supplied by `showControlSheet` and passed on to the sheet's template, which has to receive
   * this same controller.
   */
  readonly scrollController: ScrollController;
  /**
   * Called with the edited delay in milliseconds when the user saves, and not while the selector
   * is being moved.
   */
  readonly onSave: (delayMs: number) => void;
}

/** The delay sheet: its own delay until saved; save hands it over and closes the sheet. */
export function BrazeTestSettingsDelayEdit({ delayMs, scrollController, onSave }: BrazeTestSettingsDelayEditProps) {
  const navigator = useNavigator();
  // Separate from the page's delay, so closing the sheet without saving discards the change.
  const [edited, setEdited] = useState(delayMs);
  return (
    <ControlSheetTemplate.save
      title="Delay in seconds"
      scrollController={scrollController}
      onSave={() => {
        // The sheet is popped before the value is handed over. `edited` is captured by this
        // render's closure, so it is still at hand after the pop.
        navigator.pop();
        onSave(edited);
      }}
      slivers={
        <SliverListItemGroup.singleItem
          item={
            <div style={{ padding: 16 }}>
              <DelayDurationSelector title="DELAY" label="Delay in seconds" durationMs={edited} maxDurationMs={maxDelayMs} durationDescription={wholeSeconds} onChanged={setEdited} />
            </div>
          }
        />
      }
    />
  );
}
