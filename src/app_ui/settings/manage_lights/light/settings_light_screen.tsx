/*
 * Draws the settings of one Bluetooth light and turns the user's input into calls on its view
 * model and router. A name edit passes the formatter, then the validation, and reaches
 * `changeName` only when it is not empty. Reset and removal first ask in a sheet, then act on the
 * view model, then call `onLightDeleted`. The typed name and its error are local state, while the
 * light's other details come from the view model, which may be replaced on any render; handlers
 * therefore read it through `latest`.
 */
import { useRef, useState } from 'react';
import { CommonTranslation, PowerOnBehaviorLightSettingsSection, thingName } from '../../../../common_ui';
import type { CustomPowerOnBehaviorLightState } from '../../../../light_state';
import {
  ActionFooter,
  ActionSheet,
  ActionSheetAction,
  ControlOverrideDisclosure,
  Icon,
  LabelOverride,
  ListItem,
  SectionHeader,
  SettingsPageTemplate,
  showModalPopup,
  SliverListItemGroup,
  TextButton,
  TextField,
} from '../../../../ovx';
import { Translation } from '../../../../translations';
import { useNavigator, type NavigatorState, useLatest } from '../../../../ui_toolkit';
import { lightNameFormatter, validationOfName } from './light_name';
import type { SettingsLightViewModel } from './settings_light_view_model';
import { unknownDeviceInfo } from './settings_light_view_model';
import { getUpdateStatus } from './update_status_line';

/** Where the light settings page leads. */
export interface SettingsLightRouter {
  /** The light's software update page. */
  readonly showSoftwareUpdate: () => void;
  /** Picks a custom power-on state on the light; none when the user picked nothing. */
  readonly showCustomPowerOnBehavior: () => Promise<CustomPowerOnBehaviorLightState | undefined>;
}

export interface SettingsLightScreenProps {
  readonly viewModel: SettingsLightViewModel;
  readonly router: SettingsLightRouter;
  readonly onClose?: () => void;
  /**
   * Called here after a confirmed reset or removal. The owner also reacts when the light leaves
   * the store, so it has to let just the first call through.
   */
  readonly onLightDeleted: () => void;
}

/** Asks before a reset or removal: true only through the destructive choice; cancel, a tap beside the sheet and back answer false. */
async function confirmInSheet(from: NavigatorState, message: string, proceed: string, cancel: string): Promise<boolean> {
  const answer = await showModalPopup<boolean>(() => <ConfirmationSheet message={message} proceed={proceed} cancel={cancel} />, from);
  // A sheet closed without a button gives no boolean; the strict comparison turns that into false.
  return answer === true;
}

/**
 * Answers by popping itself: the value given to `pop` becomes the result awaited in
 * `confirmInSheet`. It dispatches nothing, so one sheet serves both questions.
 */
function ConfirmationSheet({ message, proceed, cancel }: { readonly message: string; readonly proceed: string; readonly cancel: string }) {
  const navigator = useNavigator();
  return (
    <ActionSheet
      message={message}
      actions={[<ActionSheetAction key="proceed" label={proceed} style="destructive" onTap={() => navigator.pop(true)} />]}
      cancelAction={<ActionSheetAction label={cancel} style="cancel" onTap={() => navigator.pop(false)} />}
    />
  );
}

/** "unknown" from a light without a device, in the user's words. */
function deviceInfoText(translation: Translation, text: string): string {
  // An empty text and the marker both count as unknown; a text such as "LCA001" is shown
  // unchanged.
  return text === '' || text === unknownDeviceInfo ? translation.commonLightInfoUnknown : text;
}

/**
 * One Bluetooth light's settings: its name (every non-empty edit renames the light at once), its
 * power-on behaviour, its update, model and software, and its reset and removal. While the light is
 * not connected only the removal stays possible.
 */
export function SettingsLightScreen({ viewModel, router, onClose, onLightDeleted }: SettingsLightScreenProps) {
  const translation = Translation.of();
  const navigator = useNavigator();
  // The field starts from the name the light has when the page opens and then keeps what is typed.
  const [name, setName] = useState(viewModel.basics.name);
  // Set by edits alone, so a light that opens with an empty name shows no error until the user
  // changes the field.
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const nameInput = useRef<HTMLInputElement | null>(null);
  // A sheet can stay open while the store changes and the page renders again. A handler that used
  // the captured `viewModel` after its wait would act on the state from when the button was
  // tapped.
  const latest = useLatest(viewModel);
  const { connected } = viewModel;

  // The field takes the text even when it is refused, so the user can empty it before typing
  // another name. The error goes away with the first character.
  const onNameChanged = (text: string) => {
    setName(text);
    const error = validationOfName(translation, text);
    setNameError(error);
    // There is no save step, so an emptied field leaves the light with the last name that was not
    // empty: deleting "Lamp" letter by letter sends "Lam", "La" and "L", and the light stays "L".
    if (error === undefined) latest.current.changeName(text);
  };
  const cancelTitle = translation.commonCancel.toUpperCase();
  const factoryReset = async () => {
    const confirmed = await confirmInSheet(navigator, translation.settingsLightResetAppActionSheetText, translation.settingsLightResetAppActionSheetResetText, cancelTitle);
    // Read after the wait, because the light may have lost its connection while the sheet was
    // open. `factoryReset` is then undefined: nothing is reset and the page stays open.
    const reset = latest.current.factoryReset;
    if (!confirmed || reset === undefined) return;
    reset();
    onLightDeleted();
  };
  const remove = async () => {
    if (!(await confirmInSheet(navigator, translation.settingsLightRemoveActionSheetText, translation.commonRemove, cancelTitle))) return;
    // Needs no check like the reset's, since removal stays possible without a connection. It runs
    // before the callback, which closes the page.
    latest.current.remove();
    onLightDeleted();
  };
  // A scroll the user starts closes the keyboard; the scroll itself goes on.
  const releaseNameFocus = () => {
    // Blurs only while the name field has the focus; focus elsewhere on the page is left alone.
    if (document.activeElement === nameInput.current) nameInput.current?.blur();
  };

  // A row that only shows text and has no tap action. It is greyed by `enabled` like the other
  // rows, and its key must differ from those of its siblings in the group.
  const infoRow = (key: string, title: string, subtitle: string) => (
    <ListItem.short key={key} enabled={connected} label={<LabelOverride title={title} subtitle={subtitle} maxLinesSubtitle={1} />} />
  );
  // The wrapper hears wheel and touch moves bubbling up from anywhere in the page. The title takes
  // the view model's name, not the typed one, so it does not go blank while the field is empty.
  // Without a connection `inert` closes the name field, as `enabled` alone only concerns the row
  // around it. The reset button loses its `onTap` when the view model offers no `factoryReset`,
  // while the delete button keeps its own in either case.
  return (
    <div onWheel={releaseNameFocus} onTouchMove={releaseNameFocus} style={{ position: 'absolute', inset: 0 }}>
      <SettingsPageTemplate
        title={thingName(viewModel.basics.name, 'light', CommonTranslation.of())}
        onBack={onClose}
        slivers={
          <>
            <SliverListItemGroup
              items={[
                <ListItem.tall
                  key="name"
                  enabled={connected}
                  label={
                    <div inert={!connected} style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', paddingBottom: nameError === undefined ? 0 : 16 }}>
                      <Icon icon={viewModel.basics.icon} size={32} />
                      <div style={{ flex: 1 }}>
                        <TextField
                          value={name}
                          label={translation.settingsLightNameFieldLabel}
                          errorText={nameError}
                          inputRef={nameInput}
                          autoCapitalize="sentences"
                          autocorrect
                          autofocus={false}
                          backgroundStyle="dark"
                          foregroundStyle="dark"
                          inputFormatters={[lightNameFormatter]}
                          onChanged={onNameChanged}
                        />
                      </div>
                    </div>
                  }
                />,
              ]}
            />
            {viewModel.powerOnBehavior !== undefined && (
              <PowerOnBehaviorLightSettingsSection
                viewModel={viewModel.powerOnBehavior}
                supportsCustomUds={viewModel.supportsCustomUds}
                isOnOffSwitch={viewModel.isOnOffSwitch}
                enabled={connected}
                pickCustomState={router.showCustomPowerOnBehavior}
              />
            )}
            <SliverListItemGroup
              header={<SectionHeader title={translation.settingsLightInfoSectionHeaderTitle.toUpperCase()} />}
              items={[
                <ListItem.short
                  key="update"
                  enabled={connected}
                  label={<LabelOverride title={translation.settingsLightInfoSectionUpdateLabelTitle} status={getUpdateStatus(translation, viewModel.softwareUpdate)} />}
                  control={<ControlOverrideDisclosure />}
                  onTap={router.showSoftwareUpdate}
                />,
                infoRow('model', translation.settingsLightInfoSectionModelLabelTitle, deviceInfoText(translation, viewModel.modelNumber)),
                infoRow('software', translation.settingsLightInfoSectionSoftwareLabelTitle, deviceInfoText(translation, viewModel.softwareRevision)),
              ]}
            />
          </>
        }
        footer={
          <ActionFooter
            type="nonSticky"
            buttons={[
              <TextButton key="reset" text={translation.commonResetButtonTitle} style="secondary" onTap={viewModel.factoryReset === undefined ? undefined : () => void factoryReset()} />,
              <TextButton key="delete" text={translation.commonDeleteButtonTitle} style="destroy" onTap={() => void remove()} />,
            ]}
          />
        }
      />
    </div>
  );
}
