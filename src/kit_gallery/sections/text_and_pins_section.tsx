/*
 * Lays out one gallery page on which a person can try the kit's text fields, pins, thumbnails,
 * image boxes and text elements. TextAndPinsSection builds the page out of labelled specimens,
 * most of them fixed. The parts that react keep their own state in small components: a field's
 * text, the gradient bar's shape and the handle that starts a shake. Only the count of link taps
 * lives in the section itself. The browser test beside it counts and reads these specimens in page
 * order, so adding, removing or moving one can change what it expects.
 */
import { useRef, useState } from 'react';
import {
  AdaptiveText,
  Appearance,
  AppearanceEdit,
  DefaultImageBoxStyle,
  Description,
  descriptionTextSizes,
  imageBoxStyleFor,
  SectionFootnote,
  AdaptiveTextStyle,
  ErrorShaker,
  Footnote,
  GradientBar,
  Icons,
  ImageBox,
  Pin,
  ScaffoldSize,
  ScaffoldSizeData,
  SectionHeader,
  StylizedText,
  TextField,
  Thumbnail,
  Thumbnails,
  DefaultThumbnailStyle,
  ThumbnailStyleData,
  gradientShapeToAngle,
  type ErrorShakerState,
  type LightShape,
  type PinSize,
  type ScreenSize,
  type TextFieldStyle,
} from '../../ovx';
import { GalleryButton, GallerySection, Placeholder, Specimen, SpecimenRow } from '../gallery_parts';

/**
 * Both pin rows walk this list, so adding a size adds two pins to the page and changes the total
 * of 10 that the browser test expects.
 */
const pinSizes: readonly PinSize[] = ['extraSmall', 'small', 'medium', 'large', 'extraLarge'];
/**
 * The order here is the order in which the gradient bar's button steps; the first entry is the
 * shape shown at the start.
 */
const lightShapes: readonly LightShape[] = ['pin', 'verticalGradient', 'horizontalGradientAlongX', 'horizontalGradientAlongY'];
/**
 * Used as height classes: each becomes the first argument of ScaffoldSizeData, while the second
 * stays 'm', so the three specimens differ in that one value.
 */
const adaptiveClasses: readonly ScreenSize[] = ['xs', 'm', 'l'];
// A blur hash of a soft warm picture, for the placeholder of a picture that never arrives.
const placeholderHash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/** A text field that holds its own text, in one of the two styles, on a card of its background. */
function TryTextField({ style, initial = '', errorText }: { readonly style: TextFieldStyle; readonly initial?: string; readonly errorText?: string }) {
  // `initial` counts only when the field mounts. After that the typed text is the state, and a
  // later change of the prop would not replace it.
  const [text, setText] = useState(initial);
  // The one style sets both the field's background and its foreground, and also picks the card: a
  // yellow ground for 'light', none for any other style. The section's "Light name" field mixes a
  // light background with a dark foreground, so it is built there directly and not through this
  // component.
  return (
    <div style={{ padding: 12, paddingBottom: 24, borderRadius: 8, background: style === 'light' ? '#f2c14e' : 'transparent', width: 300 }}>
      <TextField label="Room name" hint="Living room" value={text} onChanged={setText} maxBytes={32} backgroundStyle={style} foregroundStyle={style} errorText={errorText} />
    </div>
  );
}

/**
 * `withText` switches colour and content together: a pale yellow pin with the text "2", or a blue
 * one with the relax glyph. `round` is independent of it, though the section uses just two of the
 * four combinations.
 */
function PinsOfShape({ round, withText }: { readonly round: boolean; readonly withText: boolean }) {
  // The size serves as the key, so pinSizes must not hold the same size twice.
  return (
    <SpecimenRow>
      {pinSizes.map((size) => (
        <Pin key={size} size={size} round={round} color={withText ? 0xfffff9b0 : 0xff007aff} icon={withText ? { text: '2' } : { glyph: Icons.relax }} />
      ))}
    </SpecimenRow>
  );
}

function TurningGradientBar() {
  // Holds an index into lightShapes, not the shape itself. The modulo in the button's handler
  // keeps it from 0 to 3: from 3 the next value is (3 + 1) % 4 = 0, back to 'pin'. That is why the
  // `!` on each lookup holds.
  const [shape, setShape] = useState(0);
  // Angle and button label come from the same index, so the label names the shape on show, not the
  // one the next press brings. The first bar sits in a fixed 120 by 120 box, so the button beside
  // it keeps its place at any angle. The second bar takes nothing from the state: it stays at
  // angle 0 and unselected.
  return (
    <SpecimenRow>
      <div style={{ width: 120, height: 120, display: 'grid', placeItems: 'center' }}>
        <GradientBar colors={[0xffff5a00, 0xfffff3b0, 0xff3d7bff]} angle={gradientShapeToAngle(lightShapes[shape]!)} />
      </div>
      <GalleryButton label={`Turn (${lightShapes[shape]!})`} onPress={() => setShape((index) => (index + 1) % lightShapes.length)} />
      <GradientBar colors={[0xffff5a00, 0xff3d7bff]} angle={0} selected={false} />
    </SpecimenRow>
  );
}

function ShakingCard() {
  // ErrorShaker receives this ref through `shakerRef` and is expected to put its handle there. The
  // ref is null until then, and filling it causes no render.
  const shaker = useRef<ErrorShakerState>(null);
  // The shake is a call on the handle, not a change of state, so a press renders nothing here.
  // With `?.` a press while the ref is still null does nothing, and `void` drops whatever shake()
  // returns.
  return (
    <SpecimenRow>
      <ErrorShaker shakerRef={shaker}>
        <Placeholder label="A light that cannot be dimmed" style={{ width: 220 }} />
      </ErrorShaker>
      <GalleryButton label="Shake" onPress={() => void shaker.current?.shake()} />
    </SpecimenRow>
  );
}

/** Text fields, pins, thumbnails, the image box, the gradient bar, the text elements (descriptions, footnotes, headers) and the error shaker. */
export function TextAndPinsSection() {
  // Kept here and not beside the link, because the specimen's label shows the number. A tap
  // therefore renders the whole section again, but typed text and the bar's shape survive, since
  // the components holding them keep their place in the tree.
  const [linkTaps, setLinkTaps] = useState(0);
  // The style list runs normal before small, and the browser test reads the long titles' heights
  // in that order. In the stylized text, the id after "link:" has to equal a key of `links`:
  // <link:help> finds its onTap under `help`. The keys of the mapped specimens are the styles,
  // sizes and preset names themselves, so each list must stay free of duplicates.
  return (
    <GallerySection id="text-and-pins" title="Text and pins">
      <SpecimenRow>
        <Specimen label="Text field, empty (tap to focus)">
          <TryTextField style="dark" />
        </Specimen>
        <Specimen label="Filled">
          <TryTextField style="dark" initial="Kitchen" />
        </Specimen>
        <Specimen label="With error">
          <TryTextField style="dark" initial="Kitchen" errorText="A room with this name exists" />
        </Specimen>
        <Specimen label="Light, on a coloured card">
          <TryTextField style="light" initial="Hallway" />
        </Specimen>
      </SpecimenRow>
      <SpecimenRow>
        <Specimen label="Text field, focused with a hint (tap)">
          <div style={{ width: 300 }}>
            <TextField hint="Living room" maxBytes={32} />
          </div>
        </Specimen>
        <Specimen label="Light surface, dark text on a pale card">
          <div style={{ padding: 12, borderRadius: 8, background: '#3d7bff', width: 300 }}>
            <TextField label="Light name" value="Desk lamp" backgroundStyle="light" foregroundStyle="dark" />
          </div>
        </Specimen>
      </SpecimenRow>
      {(['normal', 'small'] as const).map((style) => (
        <SpecimenRow key={style}>
          <Specimen label={`Appearance ${style}, with an icon`}>
            <div style={{ width: 300 }}>
              <Appearance style={style} icon={Icons.relax} title="Living room" editLabel="Edit living room" onEdit={() => undefined} />
            </div>
          </Specimen>
          <Specimen label={`Appearance ${style}, a picture and a long name`}>
            <div style={{ width: 300 }}>
              <Appearance style={style} thumbnail={<Thumbnail {...Thumbnails.relax} />} title="The reading corner by the big window upstairs" editLabel="Edit reading corner" onEdit={() => undefined} />
            </div>
          </Specimen>
          <Specimen label={`Appearance editing, ${style}`}>
            <div style={{ width: 300 }}>
              <AppearanceEdit style={style} icon={Icons.relax} nameField={<TextField label="Name" value="Living room" maxBytes={32} />} />
            </div>
          </Specimen>
        </SpecimenRow>
      ))}
      <Specimen label="Pins, round, with a glyph">
        <PinsOfShape round withText={false} />
      </Specimen>
      <Specimen label="Pins, pointed, with a text">
        <PinsOfShape round={false} withText />
      </Specimen>
      <Specimen label="Thumbnails: none, one colour, a gradient, a picture with its placeholder, one with an icon over it; small round">
        <SpecimenRow>
          <Thumbnail />
          <Thumbnail colors={[0xff7bcc00]} icon={Icons.relax} />
          <Thumbnail colors={[0xffea4b00, 0xff623233, 0xff007aff]} />
          <Thumbnail image="/gallery-picture-that-never-arrives.png" placeholder={placeholderHash} />
          <Thumbnail image="/gallery-picture-that-never-arrives.png" placeholder={placeholderHash} icon={Icons.relax} />
          <DefaultThumbnailStyle data={new ThumbnailStyleData('small', 'round')}>
            <Thumbnail {...Thumbnails.relax} />
          </DefaultThumbnailStyle>
        </SpecimenRow>
      </Specimen>
      <Specimen label="Thumbnail presets">
        <SpecimenRow>
          {Object.entries(Thumbnails).map(([name, preset]) => (
            <Thumbnail key={name} {...preset} label={name} />
          ))}
        </SpecimenRow>
      </Specimen>
      <Specimen label="Image box outside a template: medium padding, at most 600 wide, its own small size given way">
        <ImageBox size="small" maxWidth={200} image={<Placeholder label="Picture" style={{ width: '100%', height: 80 }} />} />
      </Specimen>
      <Specimen label="Image box in a template's style of height class xs: large padding, at most 288 wide, 190 high">
        <DefaultImageBoxStyle data={imageBoxStyleFor('xs')}>
          <ImageBox image={<Placeholder label="Picture" style={{ width: '100%', height: 80 }} />} />
        </DefaultImageBoxStyle>
      </Specimen>
      <Specimen label="Gradient bar turning to each light shape's angle, and collapsed">
        <TurningGradientBar />
      </Specimen>
      <SpecimenRow>
        {adaptiveClasses.map((heightClass) => (
          <Specimen key={heightClass} label={`Adaptive texts at ${heightClass}`} style={{ width: 220 }}>
            <ScaffoldSize data={new ScaffoldSizeData(heightClass, 'm')}>
              <AdaptiveText type="h1" text="Heading" />
              <AdaptiveTextStyle>
                <AdaptiveText type="body" text="A paragraph under the heading." />
                <AdaptiveText type="caption" text="A caption" />
              </AdaptiveTextStyle>
            </ScaffoldSize>
          </Specimen>
        ))}
      </SpecimenRow>
      {descriptionTextSizes.map((size) => (
        <Specimen key={size} label={`Description, ${size}`}>
          <Description size={size} text="Put the accessory next to the bridge and press its button until the light blinks. It joins within a minute." />
        </Specimen>
      ))}
      <Specimen label="Footnote">
        <Footnote text="Changes apply to every light in the room." />
      </Specimen>
      <Specimen label="Section footnote">
        <SectionFootnote text="Only lights of this room are listed." />
      </Specimen>
      <Specimen label="Section headers">
        <SectionHeader title="Lights" />
        <SectionHeader title="Scenes" actions={[<GalleryButton key="edit" label="Edit" />]} />
      </Specimen>
      <Specimen label={`Stylized text (link tapped ${linkTaps} times)`}>
        <StylizedText text="Scenes set <emph>every light</emph> at once; see <link:help>the help pages</link:help>." links={{ help: { onTap: () => setLinkTaps((n) => n + 1) } }} />
      </Specimen>
      <Specimen label="Error shaker">
        <ShakingCard />
      </Specimen>
    </GallerySection>
  );
}
