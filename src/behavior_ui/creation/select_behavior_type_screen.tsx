/*
 * Draws one picture card per definition of the view model and turns a tap into either progress or
 * an explanation. The tap stores what viewModel.select returns as the dialog state: none once the
 * kind has been handed on, lightCapability when no light of the bridge can run it. Each render
 * derives the overlay from that state, and the dialog's own action sets it back to none. The
 * template's cancel and the back gesture both end in viewModel.onCancel.
 */
import { useState } from 'react';
import { LightCapability, type BehaviorDefinition } from '../../behavior_definition';
import { BlockingDialogOverlay, CardsSliverList, CreationFlowTemplate, Dialog, ImageCard, OverlayPresenter, TextAction, useAssetPicture } from '../../ovx';
import { WillPopScope } from '../../ui_toolkit';
import { BehaviorTranslation } from '../behavior_translation';
import { BehaviorDynamicTranslations } from '../translations/behavior_dynamic_translations';
import { InformationDialogType } from './information_dialog_type';
import type { SelectBehaviorTypeViewModel } from './select_behavior_type_view_model';

type CapabilityTexts = Pick<
  BehaviorTranslation,
  | 'behaviorCreationFlowHowToBehaviorAnyDevicesMessage'
  | 'behaviorCreationFlowHowToBehaviorDimmableDevicesMessage'
  | 'behaviorCreationFlowHowToBehaviorWhiteAmbianceDevicesMessage'
  | 'behaviorCreationFlowHowToBehaviorColorAmbianceDevicesMessage'
>;

/**
 * Taking just the four messages keeps this mapping independent of the rest of the translation; a
 * whole BehaviorTranslation fits as well.
 */
function capabilityMessage(capability: LightCapability, texts: CapabilityTexts): string {
  switch (capability) {
    case LightCapability.dimmable:
      return texts.behaviorCreationFlowHowToBehaviorDimmableDevicesMessage;
    case LightCapability.whiteAmbiance:
      return texts.behaviorCreationFlowHowToBehaviorWhiteAmbianceDevicesMessage;
    case LightCapability.colorAmbiance:
      return texts.behaviorCreationFlowHowToBehaviorColorAmbianceDevicesMessage;
    // LightCapability.any lands here, which select passes when a definition lists no capability at
    // all.
    default:
      return texts.behaviorCreationFlowHowToBehaviorAnyDevicesMessage;
  }
}

/** The dialog that says which lights a kind of automation needs; it blocks everything until its action. */
export function getIncapableSetupOverlay(capability: LightCapability, texts: BehaviorTranslation, onGotIt: () => void): BlockingDialogOverlay {
  return new BlockingDialogOverlay(
    'setup is incapable',
    (
      <Dialog
        title={texts.behaviorCreationFlowHowToBehaviorCapableDevicesTitle}
        text={capabilityMessage(capability, texts)}
        actions={[<TextAction key="gotIt" text={texts.behaviorCreationFlowHowToBehaviorCapableDevicesGotIt} style="light" onTap={onGotIt} />]}
      />
    ),
  );
}

function DefinitionPicture({ path }: { readonly path: string }) {
  const picture = useAssetPicture(path);
  // Without a picture the card keeps its title and its tap. The empty alt hides the image from
  // screen readers, as the title already names the kind.
  return picture === undefined ? null : <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/** The first page of the creation: a picture card per kind the user may create; back cancels the creation. */
export function SelectBehaviorTypeScreen({ viewModel }: { readonly viewModel: SelectBehaviorTypeViewModel }) {
  const texts = BehaviorTranslation.of();
  const { translate } = BehaviorDynamicTranslations.of();
  const [dialog, setDialog] = useState(InformationDialogType.none);
  // Undefined leaves the presenter with no overlay, so the dialog goes away as soon as the state
  // is none again.
  const overlay = dialog.iswitch({
    none: () => undefined,
    lightCapability: (capability) => getIncapableSetupOverlay(capability, texts, () => setDialog(InformationDialogType.none)),
  });
  const card = (definition: BehaviorDefinition) => {
    const keys = definition.overview.translationKeys;
    // An empty translation becomes undefined below, so the card gets no subtitle instead of a
    // blank one.
    const subtitle = translate(keys.description);
    return (
      <ImageCard
        key={definition.id}
        title={translate(keys.name)}
        subtitle={subtitle === '' ? undefined : subtitle}
        image={<DefinitionPicture path={definition.overview.image} />}
        onTap={() => setDialog(viewModel.select(definition))}
      />
    );
  };
  return (
    <OverlayPresenter overlay={overlay}>
      <WillPopScope
        onWillPop={() => {
          viewModel.onCancel();
          // False stops the scope from popping the page itself; leaving is up to onCancel.
          return false;
        }}
      >
        <CreationFlowTemplate
          title={texts.behaviorCreationFlowTypeSelection}
          onCancel={viewModel.onCancel}
          items={[<CardsSliverList key="types" cards={viewModel.behaviorDefinitions.map(card)} />]}
          scrollable
        />
      </WillPopScope>
    </OverlayPresenter>
  );
}
