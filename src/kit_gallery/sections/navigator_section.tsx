/*
 * Lets a person open every kind of page, modal, popup and dialog from inside two tabs, nest them
 * to any depth, and read what each one returned. Each tab has its own navigator, and the buttons
 * act on the navigator they find around them. A button presents a view, the view pops itself with
 * its title, and that value resolves the promise the button was waiting on. The text then travels
 * through onResult to a single state in NavigatorSection, whichever tab or depth it came from.
 */
import { useState } from 'react';
import { cssColor, Primitives, showDialog, showModal, showModalPopup, showModalPopupWithNavigatorState, showPage } from '../../ovx';
import { Navigator, PlatformPageRoute, useNavigator, type NavigatorState } from '../../ui_toolkit';
import { AndroidBackButtonRootNavigatorBuilder, TabSwitchingView } from '../../ui_utils';
import { GalleryButton, GallerySection, SpecimenRow } from '../gallery_parts';

const tabs = ['First tab', 'Second tab'] as const;
/**
 * The union of the two literal names, so a new entry in tabs widens the type by itself.
 */
type Tab = (typeof tabs)[number];

/** What a presented view shows: where it is, and a button that pops it with a value. */
function PresentedContent({ title, depth, onResult }: { readonly title: string; readonly depth: number; readonly onResult: (result: string) => void }) {
  // This component and PresentationButtons render each other, which ends because a view is built
  // only after a button is pressed. The depth grows by one each time: the tab home passes 1, so
  // its button opens "Page 1", whose own buttons open "Page 2".
  const { typography, spacings } = Primitives.of();
  // Taken from the surrounding context, so the close button pops on the navigator this content was
  // presented in.
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: spacings.medium, padding: spacings.large }}>
      <h3 style={{ ...typography.h4.css, margin: 0 }}>{title}</h3>
      <GalleryButton label={`Close with "${title}"`} onPress={() => navigator.pop(title)} />
      <PresentationButtons depth={depth + 1} onResult={onResult} />
    </div>
  );
}

/** A panel of the popups and dialogs, in the kit's surface colour. */
function Panel({ title, depth, onResult }: { readonly title: string; readonly depth: number; readonly onResult: (result: string) => void }) {
  // Popups and dialogs get their background, corners and text colour here, while pages and modals
  // show PresentedContent without this wrapper.
  const { colors, borderRadii } = Primitives.of();
  return (
    <div style={{ background: cssColor(colors.surface27), borderRadius: borderRadii.largeRadius, color: cssColor(colors.white) }}>
      <PresentedContent title={title} depth={depth} onResult={onResult} />
    </div>
  );
}

/** A button per presentation operation; each shows the value it was popped with. */
function PresentationButtons({ depth, onResult }: { readonly depth: number; readonly onResult: (result: string) => void }) {
  const navigator = useNavigator();
  // Builds a press handler from a title and an opening function. Popping "Page 1" with its title
  // reports "Page 1 closed with Page 1"; a view that ends without a value gives undefined and
  // reports "Page 1 closed with nothing". The handler itself returns nothing, hence the void.
  const present = (title: string, open: (navigator: NavigatorState) => Promise<string | undefined>) => () => {
    void open(navigator).then((result) => onResult(`${title} closed with ${result ?? 'nothing'}`));
  };
  // page and panel return builders rather than elements, so the content is created when the view
  // is presented. Note the argument order below: showPage and showModal take the navigator first,
  // the popup and dialog functions take the builder first.
  const page = (title: string) => () => <PresentedContent title={title} depth={depth} onResult={onResult} />;
  const panel = (title: string) => () => <Panel title={title} depth={depth} onResult={onResult} />;
  return (
    <SpecimenRow>
      <GalleryButton label="showPage" onPress={present(`Page ${depth}`, (from) => showPage(from, page(`Page ${depth}`)))} />
      <GalleryButton label="showModal" onPress={present(`Modal ${depth}`, (from) => showModal(from, page(`Modal ${depth}`)))} />
      <GalleryButton
        label="showModal, dismissible"
        onPress={present(`Dismissible modal ${depth}`, (from) => showModal(from, page(`Dismissible modal ${depth}`), { barrierDismissible: true }))}
      />
      <GalleryButton label="showModalPopup" onPress={present(`Popup ${depth}`, (from) => showModalPopup(panel(`Popup ${depth}`), from))} />
      <GalleryButton
        label="showModalPopup in the tab"
        onPress={present(`Tab popup ${depth}`, (from) => showModalPopupWithNavigatorState(panel(`Tab popup ${depth}`), from))}
      />
      <GalleryButton label="showDialog" onPress={present(`Dialog ${depth}`, (from) => showDialog(panel(`Dialog ${depth}`), from))} />
      <GalleryButton
        label="showDialog, dismissible"
        onPress={present(`Dismissible dialog ${depth}`, (from) => showDialog(panel(`Dismissible dialog ${depth}`), from, { barrierDismissible: true }))}
      />
    </SpecimenRow>
  );
}

/** A tab: a navigator of its own, made by a root builder so that back requests pop it. */
function TabNavigator({ tab, onResult }: { readonly tab: Tab; readonly onResult: (result: string) => void }) {
  // The key handed in by the root builder has to reach the Navigator, as it is the link through
  // which back requests find this tab's routes.
  return (
    <AndroidBackButtonRootNavigatorBuilder
      builder={(navigatorKey) => (
        <Navigator
          navigatorKey={navigatorKey}
          initialRoute={() => new PlatformPageRoute({ builder: () => <PresentedTabHome tab={tab} onResult={onResult} />, settings: { name: tab } })}
        />
      )}
    />
  );
}

/**
 * The first route of a tab. It starts the depth at 1 and has no close button, since there is
 * nothing beneath it to return to.
 */
function PresentedTabHome({ tab, onResult }: { readonly tab: Tab; readonly onResult: (result: string) => void }) {
  const { typography, spacings, colors } = Primitives.of();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: spacings.medium, padding: spacings.large, height: '100%', boxSizing: 'border-box', background: cssColor(colors.surface1F) }}>
      <h3 style={{ ...typography.h4.css, margin: 0 }}>{tab}</h3>
      <PresentationButtons depth={1} onResult={onResult} />
    </div>
  );
}

/** Two tabs, each a nested navigator from the root builder, with a button per presentation operation and the last result shown. */
export function NavigatorSection() {
  const { typography, spacings, colors } = Primitives.of();
  const [currentTab, setCurrentTab] = useState<Tab>(tabs[0]);
  // Kept above the tabs, so the line stays when the tab changes and shows whichever view closed
  // last.
  const [lastResult, setLastResult] = useState('Nothing presented yet');
  // The outer box fixes the height at 520 px. Inside it, minHeight 0 lets the tab area shrink
  // below its content, which keeps the tab buttons within the box.
  return (
    <GallerySection id="navigator" title="Navigator">
      <p data-testid="presentation-result" style={{ ...typography.bodyBold.css, margin: 0 }}>
        {lastResult}
      </p>
      <div style={{ position: 'relative', height: 520, display: 'flex', flexDirection: 'column', border: `1px solid ${cssColor(colors.white10)}` }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <TabSwitchingView currentTab={currentTab} tabKeys={tabs} builder={(_, tab) => <TabNavigator tab={tab} onResult={setLastResult} />} />
        </div>
        <nav aria-label="Tabs" style={{ display: 'flex', gap: spacings.xsmall, padding: spacings.xsmall, justifyContent: 'center' }}>
          {tabs.map((tab) => (
            <GalleryButton key={tab} label={tab === currentTab ? `${tab} ✓` : tab} onPress={() => setCurrentTab(tab)} />
          ))}
        </nav>
      </div>
    </GallerySection>
  );
}
