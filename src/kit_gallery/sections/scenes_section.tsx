/*
 * Shows the scene elements with fixed sample data: two previews, palette and staggered colours,
 * gallery pictures and a list of selection cards. The pictures and placeholders are looked up from
 * preset identifiers, and the two colour lists at the top are reused across the specimens.
 * ScenesSection owns the callback log, to which the previews' actions and close buttons write.
 * SelectionCards stands apart as a component of its own: it builds a view model over a dispatcher
 * that does nothing and connects the selection builder with a scroll view through one shared ref.
 */
import { useRef } from 'react';
import { BridgeSceneState } from '../../bridge_scenes';
import { Dispatcher } from '../../common_state';
import { TextAction } from '../../ovx';
import { DefaultScene, pictureForScene, placeholderForScene, ScenesTranslation } from '../../preset_scenes';
import { createSelectableScenesViewModel, SceneSelectionCategory, SceneSelectionSliverBuilder, SelectableScene, LastStateType } from '../../scenes';
import {
  getPictureForSmartScene,
  getPlaceholderImageForSmartScene,
  PaletteColor,
  SceneGalleryPicture,
  SceneGalleryPictureStyle,
  ScenePreview,
  ScenesCommonTranslation,
  SmartScenePresetId,
  StaggeredColors,
} from '../../scenes_common';
import { CustomScrollView, type SliverTreeHandle } from '../../ui_utils';
import type { UIColor } from '../../utils';
import { GallerySection, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';
import { KitTexts } from '../kit_texts';

/**
 * PaletteRow uses the colour itself as the React key, so the entries have to differ from one
 * another.
 */
const tokyoColors: readonly UIColor[] = [0xffe8396e, 0xff7b2fd0, 0xff2f6fd0, 0xfff2a65a, 0xff58c7b9];
/**
 * Serves the smart preview and both staggered specimens; the single-colour one takes a slice of
 * the first entry, so the list must not be empty.
 */
const eveningColors: readonly UIColor[] = [0xfff7b267, 0xfff4845f, 0xfff25c54];
// The gallery's selection previews nothing: its dispatcher keeps no action.
const noLights = new Dispatcher(() => undefined);

/**
 * Renders one swatch per colour in the given order. A repeated colour would give two children the
 * same key, which React warns about and may reconcile wrongly; an empty list leaves just the
 * padded row.
 */
function PaletteRow({ colors }: { readonly colors: readonly UIColor[] }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: 16 }}>
      {colors.map((color) => (
        <PaletteColor key={color} color={color} />
      ))}
    </div>
  );
}

/** A scene selection list of three choices with "Off" selected, in a scroll view of its own. */
function SelectionCards() {
  // The same ref goes to the selection builder as its scroll view and to CustomScrollView as its
  // handle, which is how the two are linked. It is null until the scroll view has mounted, and
  // giving each side a ref of its own would break the link.
  const tree = useRef<SliverTreeHandle>(null);
  // This object is the key of the map below. A Map compares object keys by identity, so looking
  // the group up takes this very instance, not another category with the same title.
  const category = new SceneSelectionCategory('Light behaviors', false);
  // Created again on every render, together with its category and scenes, as nothing here is
  // memoized. The two translation lookups also run during this component's render, which places
  // them beneath the KitTexts that ScenesSection wraps around it; moving them up into
  // ScenesSection would take them out of that wrapper.
  const viewModel = createSelectableScenesViewModel(
    BridgeSceneState.initial,
    new Map([[category, [SelectableScene.off(), SelectableScene.lastState(LastStateType.normal), SelectableScene.recipe(DefaultScene.relax)]]]),
    noLights,
    undefined,
    [],
    ScenesCommonTranslation.of(),
    ScenesTranslation.of(),
    [],
  );
  // The builder callback gets the current selection and the ready-made slivers, and decides where
  // they go. The fixed height of 300 gives the inner scroll view, at 100%, a bounded viewport, so
  // the cards scroll inside the specimen instead of stretching the page. The selection is also
  // written to a data attribute as text.
  return (
    <SceneSelectionSliverBuilder
      initialSelection={SelectableScene.off()}
      viewModel={viewModel}
      scrollView={tree}
      builder={({ currentSelection, slivers }) => (
        <div data-selected={String(currentSelection)} style={{ height: 300, position: 'relative' }}>
          <CustomScrollView handle={tree} label="Scene selection" style={{ height: '100%' }}>
            {slivers}
          </CustomScrollView>
        </div>
      )}
    />
  );
}

/** The scene screens' own elements: previews of a preset and of a smart scene, palette colours, staggered colours, gallery pictures and scene selection cards. */
export function ScenesSection() {
  const { log, view } = useCallbackLog();
  // The order matters, because the smart preview takes slice(0, 1) and so shows Install without
  // Done, while the preset preview gets both. The keys are needed since the elements are passed as
  // an array. Both previews use the same handlers, so the log doesn't tell which of them was
  // pressed.
  const actions = [<TextAction key="install" text="Install" style="quiet" onTap={() => log('install')} />, <TextAction key="done" text="Done" style="light" onTap={() => log('done')} />];
  // Among the gallery pictures, the last one gets "data:," as its image: a valid data URL with no
  // content, which can't load as a picture and so brings out the placeholder without any network
  // request. The widths on the specimens bound the previews and pictures, with 160 for the small
  // style and 340 for the large one.
  return (
    <GallerySection id="scenes" title="Scenes">
      <SpecimenRow>
        <Specimen label="ScenePreview, preset" style={{ width: 340 }}>
          <ScenePreview
            name="Tokyo"
            picture={pictureForScene(DefaultScene.tokyo)}
            placeholder={placeholderForScene(DefaultScene.tokyo)}
            colors={tokyoColors}
            body={<PaletteRow colors={tokyoColors} />}
            actions={actions}
            onClose={() => log('close')}
          />
        </Specimen>
        <Specimen label="ScenePreview, smart" style={{ width: 340 }}>
          <ScenePreview
            name="Natural light"
            picture={getPictureForSmartScene(SmartScenePresetId.naturalLight)}
            placeholder={getPlaceholderImageForSmartScene(SmartScenePresetId.naturalLight)}
            colors={eveningColors}
            body={
              <div style={{ padding: 16 }}>
                <StaggeredColors colors={eveningColors} />
              </div>
            }
            actions={actions.slice(0, 1)}
            onClose={() => log('close')}
          />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="PaletteColor">
          <PaletteColor color={tokyoColors[0]!} />
        </Specimen>
        <Specimen label="StaggeredColors, 1 colour">
          <StaggeredColors colors={eveningColors.slice(0, 1)} />
        </Specimen>
        <Specimen label="StaggeredColors, 3 colours">
          <StaggeredColors colors={eveningColors} />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="SceneGalleryPicture, small" style={{ width: 160 }}>
          <SceneGalleryPicture image={pictureForScene(DefaultScene.springLake)} placeholder={placeholderForScene(DefaultScene.springLake)} style={SceneGalleryPictureStyle.small} title="Spring lake" colors={tokyoColors} />
        </Specimen>
        <Specimen label="SceneGalleryPicture, large" style={{ width: 340 }}>
          <SceneGalleryPicture image={pictureForScene(DefaultScene.springLake)} placeholder={placeholderForScene(DefaultScene.springLake)} style={SceneGalleryPictureStyle.large} title="Spring lake" colors={tokyoColors} />
        </Specimen>
        <Specimen label="SceneGalleryPicture, its placeholder (no picture)" style={{ width: 160 }}>
          <SceneGalleryPicture image="data:," placeholder={placeholderForScene(DefaultScene.springLake)} style={SceneGalleryPictureStyle.small} title="Spring lake" colors={tokyoColors} />
        </Specimen>
      </SpecimenRow>
      <Specimen label="Scene selection cards: the selected one glows" style={{ maxWidth: 600 }}>
        <KitTexts sceneTables>
          <SelectionCards />
        </KitTexts>
      </Specimen>
      {view}
    </GallerySection>
  );
}
