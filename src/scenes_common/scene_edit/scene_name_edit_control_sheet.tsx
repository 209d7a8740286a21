/*
 * Asks for a scene name in a one-field sheet and hands it back through a promise. The text lives
 * in a controller held by the validation object: a keystroke goes from the field into the
 * controller, and the controller's text comes back as the field's value. Done, from the button or
 * the keyboard, validates first, and only a valid name pops the sheet and so completes the
 * promise.
 */
import { CommonTranslation, lightNameFieldProps, useTextEditingControllerText, useTextValidation } from '../../common_ui';
import { ControlSheetTemplate, showControlSheet, TextField } from '../../ovx';
import type { NavigatorState, ScrollController } from '../../ui_toolkit';
import { SliverControlSheetMinimumVisibleHeightMarker, SliverToBoxAdapter } from '../../ui_utils';
import { ScenesCommonTranslation } from '../scenes_common_translation';

export interface SceneNameEditControlSheetProps {
  readonly initialName: string;
  /** Done with a valid name: the name exactly as typed. */
  readonly onDone: (name: string) => void;
  readonly scrollController: ScrollController;
}

const nameField = 'name';

/** A scene's name in one field; Done with a blank name keeps the sheet open and says why under the field. */
export function SceneNameEditControlSheet({ initialName, onDone, scrollController }: SceneNameEditControlSheetProps) {
  const texts = ScenesCommonTranslation.of();
  const commonTranslation = CommonTranslation.of();
  const validation = useTextValidation();
  // The body runs on every render, so the guard keeps the setup to the first one. `initialName`
  // therefore only seeds the text; changing the prop later doesn't reach the field.
  if (!validation.textEditingControllerIsInit(nameField)) validation.initTextEditingController(nameField, initialName, () => texts.sceneEditNamingNameFieldPlaceholder);
  const controller = validation.textEditingController(nameField);
  const newName = useTextEditingControllerText(controller);
  const done = () => {
    // Reads the controller instead of `newName`, which is only as fresh as the last render.
    // Nothing is trimmed, so '  Dusk  ' is passed on with its spaces.
    if (validation.validateText({ commonTranslation })) onDone(controller.text);
  };
  return (
    <ControlSheetTemplate.done
      title={texts.sceneEditNamingTitle}
      scrollController={scrollController}
      onDone={done}
      slivers={
        <>
          <SliverToBoxAdapter>
            <div style={{ padding: '16px 16px 0' }}>
              <TextField
                {...lightNameFieldProps}
                value={newName}
                hint={texts.sceneEditNamingNameFieldPlaceholder}
                errorText={validation.textEditingControllerError(nameField)}
                backgroundStyle="dark"
                foregroundStyle="dark"
                enterKeyHint="done"
                autofocus
                onChanged={(typed) => {
                  // The field shows `newName`, which follows the controller; without this write,
                  // typed letters would not stay in the field.
                  controller.text = typed;
                }}
                onSubmitted={done}
              />
            </div>
          </SliverToBoxAdapter>
          <SliverControlSheetMinimumVisibleHeightMarker />
        </>
      }
    />
  );
}

/** Opens the name sheet half high over `from`, named `title`; completes with the typed name, or with nothing when closed or dismissed. */
export function openSceneNameEditControlSheet(from: NavigatorState, name: string, title: string): Promise<string | undefined> {
  // The name travels as the result of the pop on `from.root`. `title` serves only as the semantic
  // label here, while the visible title comes from the translation table.
  return showControlSheet<string>(
    (scrollController) => <SceneNameEditControlSheet initialName={name} scrollController={scrollController} onDone={(typed) => from.root.pop(typed)} />,
    from,
    { childSize: 'alwaysHalf', semanticLabel: title },
  );
}
