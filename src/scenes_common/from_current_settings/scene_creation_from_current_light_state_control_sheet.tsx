/*
 * Lets the user name a scene and save it, turning the save into a single result for the router.
 * Typed text lives in a validation controller under one key, and the component reads both text and
 * error from there on each render. Save validates first, then runs the creation under the activity
 * overlay, then maps the outcome to a result. The view model may be replaced while the sheet is
 * open, so the creation reads the latest one.
 */
import { useLayoutEffect, useRef } from 'react';
import { NoSpaceForNewSceneException } from '../../bridge_scenes';
import { ActivityOverlay, CommonTranslation, useTextEditingControllerText, useTextValidation } from '../../common_ui';
import { ControlSheetTemplate, ListItem, SliverListItemGroup, TextField } from '../../ovx';
import type { ScrollController } from '../../ui_toolkit';
import { SliverControlSheetMinimumVisibleHeightMarker } from '../../ui_utils';
import { Exception } from '../../utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';
import { SceneCreationResult } from './scene_creation_result';
import type { SceneCreationViewModel } from './scene_creation_view_model';
import { useLatest } from '../../ui_toolkit';

/** How the sheet ends itself: with the outcome of its Save. */
export interface SceneCreationFromCurrentLightStateRouter {
  readonly onResult: (result: SceneCreationResult) => void;
}

export interface SceneCreationFromCurrentLightStateControlSheetProps {
  readonly viewModel: SceneCreationViewModel;
  readonly router: SceneCreationFromCurrentLightStateRouter;
  readonly scrollController: ScrollController;
}

/**
 * Key under which the text controller and its error are kept; every validation call here must use
 * the same one.
 */
const nameField = 'name';
/** The bridge keeps scene names of at most this many bytes of UTF-8. */
export const sceneNameMaxBytes = 32;

/**
 * One name field and Save, which creates the scene under the activity overlay and ends the sheet
 * with how that went. A blank name is refused under the field until the text changes.
 */
export function SceneCreationFromCurrentLightStateControlSheet({ viewModel, router, scrollController }: SceneCreationFromCurrentLightStateControlSheetProps) {
  const texts = ScenesCommonTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const activityOverlay = ActivityOverlay.of();
  // A ref rather than state, because save reads it after an await, when values captured by its
  // render may be stale.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    // Set in the effect and not only as an initial value, so that an effect that is cleaned up and
    // run again leaves it true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const validation = useTextValidation();
  // Runs during render, so the guard is needed: the controller is created once and later renders
  // keep what was typed.
  if (!validation.textEditingControllerIsInit(nameField)) validation.initTextEditingController(nameField, '', () => texts.sceneCreationNameTextFieldPlaceholder);
  const controller = validation.textEditingController(nameField);
  const text = useTextEditingControllerText(controller);
  const error = validation.textEditingControllerError(nameField);
  const latest = useLatest(viewModel);

  const save = async () => {
    // Stops before the overlay appears; the error set by validation also takes Save away until it
    // is cleared.
    if (!validation.validateText({ commonTranslation })) return;
    let result: SceneCreationResult;
    try {
      await activityOverlay.performActivity(texts.sceneCreationActivityOverlayMessage, () => latest.current.createSceneFromCurrentLightState(controller.text));
      result = SceneCreationResult.success;
    } catch (failure) {
      // Only the app's own Exception becomes a result. Anything else is rethrown, and the router
      // is then not called.
      if (!(failure instanceof Exception)) throw failure;
      result = failure instanceof NoSpaceForNewSceneException ? SceneCreationResult.tooManyScenesFailure : SceneCreationResult.unknownFailure;
    }
    // A sheet removed meanwhile drops the outcome: no pop, no banner.
    if (mounted.current) router.onResult(result);
  };

  return (
    <ControlSheetTemplate.save
      title={texts.sceneCreationFromCurrentLightStateTitle}
      scrollController={scrollController}
      onSave={error === undefined ? () => void save() : undefined}
      slivers={
        <>
          <SliverListItemGroup
            items={[
              <ListItem.tall
                key={nameField}
                label={
                  <TextField
                    value={text}
                    hint={texts.sceneCreationNameTextFieldPlaceholder}
                    errorText={error}
                    autoCapitalize="none"
                    maxBytes={sceneNameMaxBytes}
                    backgroundStyle="dark"
                    autocorrect
                    autofocus={false}
                    onChanged={(typed) => {
                      controller.text = typed;
                      // Clearing the error on each edit brings Save back, since onSave is
                      // undefined while there is an error.
                      validation.textEditingControllerClearError(nameField);
                    }}
                  />
                }
              />,
            ]}
          />
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}
