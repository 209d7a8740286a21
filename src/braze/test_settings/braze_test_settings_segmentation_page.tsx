/*
 * Changes what the marketing service knows about the user: an e-mail address, membership of a test
 * segment, or a reset of both. The SDK object comes from the surrounding scope and is passed to
 * helper functions that make the changes. The page shows no current values and keeps no state.
 * Picking a segment or resetting closes it straight after the call, whereas setting the e-mail
 * returns to it.
 */
import { useRef, useState } from 'react';
import { ControlOverrideButton, EditTemplate, LabelOverride, ListItem, SectionHeader, SettingsPageTemplate, showModal, SliverListItemGroup, TextButton, TextField } from '../../ovx';
import { useNavigator } from '../../ui_toolkit';
import { SliverToBoxAdapter } from '../../ui_utils';
import { useMarketingSdk } from './marketing_sdk_scope';
import { resetSegmentationGroups, segmentationGroups, setSegmentationGroup, setUserEmail } from './segmentation_groups';

/** The segmentation page: the user's e-mail at the service, one row per test segment, and the reset of both. */
export function BrazeTestSettingsSegmentationPage() {
  const navigator = useNavigator();
  const sdk = useMarketingSdk();
  // Waits for the e-mail page and forwards its text to the service.
  const editEmail = async () => {
    const email = await showModal<string>(navigator, () => <BrazeTestSettingsEditEmailPage />, { alwaysFullScreen: true });
    // The test is for undefined, not for emptiness: Cancel skips the call, while Save on an
    // untouched field returns '' and that empty text is passed on.
    if (email !== undefined) setUserEmail(sdk, email);
  };
  // Each group's attributes are spread into key and label pairs. The label is what the row shows;
  // the key identifies the row and is what the tap hands to `setSegmentationGroup`.
  return (
    <SettingsPageTemplate
      title="Segmentation groups"
      slivers={
        <>
          <SliverListItemGroup
            items={[<ListItem.short key="email" label={<LabelOverride title="Set user email" />} control={<ControlOverrideButton button={<TextButton text="Edit" style="primary" onTap={() => void editEmail()} />} />} />]}
          />
          {segmentationGroups.map((group) => (
            <SliverListItemGroup
              key={group.title}
              header={<SectionHeader title={group.title} />}
              items={[...group.attributes].map(([key, label]) => (
                <ListItem.short
                  key={key}
                  label={<LabelOverride title={label} />}
                  onTap={() => {
                    // The page closes right after this call without using a result from it, so the
                    // row gives no feedback of its own. Choosing another segment means opening the
                    // page again.
                    setSegmentationGroup(sdk, key);
                    navigator.pop();
                  }}
                />
              ))}
            />
          ))}
        </>
      }
      footer={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <TextButton
            text="Reset segmentation & user email"
            style="destroy"
            onTap={() => {
              // Follows the same order as a segment tap: the helper is called first, then the page
              // closes.
              resetSegmentationGroups(sdk);
              navigator.pop();
            }}
          />
        </div>
      }
    />
  );
}

/** The e-mail page: Save closes it with the field's text, Cancel without a result. */
export function BrazeTestSettingsEditEmailPage() {
  const navigator = useNavigator();
  // Starts empty on each opening; the address set earlier is not loaded into the field.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Save pops with the text exactly as typed, neither trimmed nor checked. The value has to be a
  // string, because the opener awaits this page as `showModal<string>`.
  return (
    <EditTemplate
      onCancel={() => navigator.pop()}
      onSave={() => navigator.pop(text)}
      slivers={
        <SliverToBoxAdapter>
          <div style={{ padding: '0 20px' }}>
            <div style={{ fontSize: 20 }}>
              <SectionHeader title="Braze user e-mail" />
            </div>
            <TextField label="Braze user e-mail" inputRef={field} value={text} inputMode="email" autoCapitalize="none" backgroundStyle="dark" onChanged={setText} />
          </div>
        </SliverToBoxAdapter>
      }
    />
  );
}
