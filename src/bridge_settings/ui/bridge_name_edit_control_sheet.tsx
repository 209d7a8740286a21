/*
 * Builds the rename sheet around one text controller that serves as the single source of the name.
 * Typing writes to the controller, the field displays its text, and both the Save button and the
 * keyboard's done key validate that same text before it goes to the view model. The upper limit is
 * enforced by the field during typing, the lower one only on save. The caller owns the closing:
 * the sheet just reports through `onClose` that the update went through.
 */
import { ActivityOverlay, CommonTranslation, ErrorCondition, useTextEditingControllerText, useTextValidation, type TextValidationContext } from '../../common_ui';
import { BannerHandler, ControlSheetTemplate, MessageBanner, TextField, utf8ByteLength } from '../../ovx';
import { Translation } from '../../translations';
import type { ScrollController } from '../../ui_toolkit';
import { SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter } from '../../ui_utils';
import { BridgeSettingsTranslation } from '../bridge_settings_translation';
import type { BridgeNameEditViewModel } from './bridge_name_edit_view_model';

/** The bridge takes names of 4 to 16 bytes of UTF-8. */
const minimumNameBytes = 4;
/**
 * Counted in bytes, not characters: 16 ASCII letters fit, but only eight umlauts of two bytes
 * each.
 */
const maximumNameBytes = 16;
const nameField = 'name';
/**
 * Shared by all failures of this sheet, so a repeated failure replaces the banner and does not
 * stack a second one.
 */
const updateFailedBannerKey = 'Bridge name update failed';

/**
 * Carries the feature's texts to the rules, so a message is looked up at validation and not fixed
 * when the rule is created.
 */
interface NameEditContext extends TextValidationContext {
  readonly bridgeSettings: BridgeSettingsTranslation;
}

/**
 * "abc" has 3 bytes and fails; "äö" has 4 and passes. Four blanks pass here as well and are left
 * to the check for blank text.
 */
const tooFewBytes = new ErrorCondition<NameEditContext>(
  (text) => utf8ByteLength(text) < minimumNameBytes,
  (context) => context.bridgeSettings.settingsBridgesDetailsBridgeNameEditTooFewCharactersWarning,
);

export interface BridgeNameEditControlSheetProps {
  readonly viewModel: BridgeNameEditViewModel;
  /** Closes the sheet after the bridge took the name. */
  readonly onClose: () => void;
  readonly scrollController: ScrollController;
}

/**
 * The bridge's name in one field. Save checks it (not blank, at least 4 bytes; the field takes
 * at most 16) and sends it as typed under the activity overlay; the bridge's answer closes the
 * sheet, a failure keeps it open with the typed name under a warning banner.
 */
export function BridgeNameEditControlSheet({ viewModel, onClose, scrollController }: BridgeNameEditControlSheetProps) {
  const bridgeSettings = BridgeSettingsTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const saving = Translation.of().activityOverlaySaving;
  const activityOverlay = ActivityOverlay.of();
  const banners = BannerHandler.of();
  const validation = useTextValidation<NameEditContext>();
  // Runs once per field: the component renders again while the user types, and the typed text must
  // survive that. A name that changes in the view model later therefore does not replace the
  // entry.
  if (!validation.textEditingControllerIsInit(nameField)) {
    validation.initTextEditingController(nameField, viewModel.name, (context) => context.commonTranslation.textFieldName, [tooFewBytes]);
  }
  const controller = validation.textEditingController(nameField);
  // Read through a hook so that a change of the controller's text renders the field with its new
  // value.
  const shownName = useTextEditingControllerText(controller);

  const saveName = async () => {
    try {
      await activityOverlay.performActivity(saving, () => viewModel.updateName(controller.text));
    } catch {
      // Whatever the update throws counts as a failed save, and the return keeps the sheet open.
      banners.addBanner(<MessageBanner title={bridgeSettings.settingsBridgesDetailsBridgeNameEditSavingFailed} type="warning" />, { key: updateFailedBannerKey });
      return;
    }
    // Outside the `try`, so an error raised while closing is not reported as a failed save.
    onClose();
  };

  const save = () => {
    // Validation also sets the error text under the field. `saveName` handles a failed update
    // itself, so its promise can be left unawaited.
    if (validation.validateText({ commonTranslation, bridgeSettings })) void saveName();
  };

  return (
    <ControlSheetTemplate.save
      title={bridgeSettings.settingsBridgesDetailsBridgeNameEditNamingTitle}
      scrollController={scrollController}
      onSave={save}
      slivers={
        <>
          <SliverToBoxAdapter>
            <div style={{ padding: 16 }}>
              <TextField
                value={shownName}
                hint={bridgeSettings.settingsBridgesDetailsBridgeNameEditPlaceholder}
                errorText={validation.textEditingControllerError(nameField)}
                maxBytes={maximumNameBytes}
                autoCapitalize="sentences"
                autocorrect
                autofocus
                backgroundStyle="dark"
                enterKeyHint="done"
                onChanged={(typed) => {
                  // Goes to the controller and not to separate state, so the text shown, checked
                  // and sent cannot drift apart.
                  controller.text = typed;
                }}
                onSubmitted={save}
              />
            </div>
          </SliverToBoxAdapter>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}
