/*
 * Lets the user name this phone and hands the name to the parent once it passes validation. The
 * text lives in a controller owned by the validation hook, and both typing and the platform's
 * answer write to it. A small latch and a ref keep those two writers apart: the name is requested
 * at most once, and its answer is dropped after the first keystroke. The button and the keyboard's
 * done key share one confirm function.
 */
import { useEffect, useRef, useState } from 'react';
import type { GeofenceParticipationChoice } from '../../../../behavior_bridge_control';
import { CommonTranslation, useTextEditingControllerText, useTextValidation } from '../../../../common_ui';
import { CreationFlowTemplate, SectionFootnote, ListItem, SliverListItemGroup, TextField } from '../../../../ovx';
import { useMediaQuery } from '../../../../ui_toolkit';
import { Tracked, useGivenOrNative } from '../../../../ui_utils';
import { logger } from '../../../../utils';
import { BehaviorTranslation } from '../../../behavior_translation';
import { deviceNameLengthFormatter, fetchDeviceName } from './device_name';
import { ParticipateInGeofenceStepConfirmButton } from './participate_in_geofence_step_confirm_button';

const nameField = 'name';
/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const formatters = [deviceNameLengthFormatter];

export interface ParticipateInGeofenceSetNameStepProps {
  /** A participating choice prefills its name; otherwise the phone's own name does. */
  readonly choice: GeofenceParticipationChoice;
  /** Gets the name as typed (not trimmed). */
  readonly onNameSet: (name: string) => void;
  readonly onBack: () => void;
  readonly isLastStep: boolean;
  /** The phone's name by the platform; the device information's by default. */
  readonly deviceName?: (platform: string) => Promise<string>;
}

/**
 * Names this phone for the bridge's list. A name of only spaces cannot be confirmed; the phone's
 * name fills the field only while the user has not typed in it.
 */
export function ParticipateInGeofenceSetNameStep({ choice, onNameSet, onBack, isLastStep, deviceName: givenDeviceName }: ParticipateInGeofenceSetNameStepProps) {
  const deviceName = useGivenOrNative(givenDeviceName, ({ deviceInfo }) => (platform: string) => fetchDeviceName(platform, deviceInfo));
  const texts = BehaviorTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const { platform } = useMediaQuery();
  const validation = useTextValidation();
  const label = texts.behaviorPreconditionsParticipateInGeofenceNameDeviceTextFieldName;
  // Runs during render because the controller is needed on the very next line; the check keeps
  // later renders from resetting what was typed.
  if (!validation.textEditingControllerIsInit(nameField)) validation.initTextEditingController(nameField, choice.participating ?? '', () => label);
  const controller = validation.textEditingController(nameField);
  const text = useTextEditingControllerText(controller);
  // A ref, since the pending request must see the current value when it answers and a change needs
  // no render.
  const typed = useRef(false);
  // One object kept for the component's life and changed in place, so marking the request as
  // started causes no render.
  const [fetched] = useState(() => ({ started: false }));
  // Without a dependency list this runs after every render, so the latch is what limits it to one
  // request. A participating choice already brought its name and needs no request.
  useEffect(() => {
    if (fetched.started || choice.participating !== undefined) return;
    fetched.started = true;
    deviceName(platform).then(
      (name) => {
        // If the user has typed "K" before "Pixel 9" arrives, the field keeps "K". Clearing the
        // field counts as typing too, so an emptied field is not refilled.
        if (!typed.current) controller.text = name;
      },
      (error: unknown) => logger.warn('The phone’s name could not be read', error),
    );
  });
  // Validated on each render, so the confirm button gains or loses its tap handler as the text
  // changes.
  const isValid = validation.validateText({ commonTranslation });
  const confirm = () => {
    // Checked again because the keyboard's done key calls this even while the button has no
    // handler.
    if (validation.validateText({ commonTranslation })) onNameSet(controller.text);
  };
  return (
    <Tracked name="behaviors_preconditions_participate_in_geofence_set_name_step">
      <CreationFlowTemplate
        title={texts.behaviorPreconditionsParticipateInGeofenceNameDeviceTitle}
        onBack={onBack}
        scrollable
        items={[
          <SliverListItemGroup
            key="name"
            footnote={<SectionFootnote text={texts.behaviorPreconditionsParticipateInGeofenceNameDeviceFootnote} />}
            items={[
              <ListItem.tall
                key="field"
                label={
                  <TextField
                    value={text}
                    label={label}
                    hint=""
                    autoCapitalize="words"
                    enterKeyHint="done"
                    backgroundStyle="dark"
                    foregroundStyle="dark"
                    autocorrect
                    autofocus
                    inputFormatters={formatters}
                    errorText={validation.textEditingControllerError(nameField)}
                    onChanged={(changed) => {
                      // Set before the text, so from the first change on a late answer from the
                      // platform finds the field taken.
                      typed.current = true;
                      controller.text = changed;
                    }}
                    onSubmitted={confirm}
                  />
                }
              />,
            ]}
          />,
        ]}
        actions={[<ParticipateInGeofenceStepConfirmButton key="confirm" isLastStep={isLastStep} onTap={isValid ? confirm : undefined} />]}
      />
    </Tracked>
  );
}
