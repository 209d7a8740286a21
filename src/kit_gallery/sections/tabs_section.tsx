/*
 * Shows the tab bar at two widths, a working tab view with page stacks and deep links, and the
 * page carousel on a tall and a short screen. TabsSection creates one callback log and passes its
 * log function down to the bars, the tabs and their pages, so all their events land in the same
 * list. In the tab view, tabPages builds the tabs; Home and Settings each run a Navigator whose
 * pages push further pages through stackRoute. A deep link leaves a page through TabBarView, and
 * the settings tab's handler answers it by pushing a LinkedPage.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  cssColor,
  getIndicatorColor,
  Icons,
  Indicator,
  PageCarousel,
  Primitives,
  TabBar,
  TabBarPageCallbacks,
  TabBarPageNavigatorBuilder,
  TabBarView,
  type PageData,
  type TabBarItem,
  type TabBarPage,
} from '../../ovx';
import { MediaQueryOverride, Navigator, PlatformPageRoute, useNavigator, type NavigatorKey, type NavigatorState } from '../../ui_toolkit';
import { GalleryButton, GallerySection, Specimen, SpecimenRow, useCallbackLog } from '../gallery_parts';

type Log = (entry: string) => void;

const homeItem: TabBarItem = { icon: Icons.bright, titleBuilder: () => 'Home' };
const automationsItem: TabBarItem = { icon: Icons.sync, titleBuilder: () => 'Automations', indicator: <Indicator color={getIndicatorColor('attention')} /> };
const settingsItem: TabBarItem = { icon: Icons.info, titleBuilder: () => 'Settings' };
const longItem: TabBarItem = { icon: Icons.relax, titleBuilder: () => 'Entertainment and music sync' };

/**
 * These keys are what onTap reports and what activeKey is compared with, and they are separate
 * from the titles: the tab titled Automations has the key behavior. The same keys and items are
 * used again in tabPages.
 */
const barItems = new Map([
  ['dashboard', homeItem],
  ['behavior', automationsItem],
  ['settings', settingsItem],
]);
const longBarItems = new Map([
  ['dashboard', homeItem],
  ['entertainment_sync', longItem],
  ['settings', settingsItem],
]);

/** A bar as it is drawn on a screen `width` wide, its tabs switched by a tap. */
function BarSpecimen({ width, items, log }: { readonly width: number; readonly items: ReadonlyMap<string, TabBarItem>; readonly log: Log }) {
  // Both item maps contain dashboard, so a bar starts with a real tab selected. A new map without
  // that key would start with an active key that matches no tab.
  const [active, setActive] = useState('dashboard');
  // Keeps the same override object while the width stays the same, so a tap, which re-renders this
  // bar, does not hand a new screen size to everything below.
  const screen = useMemo(() => ({ size: { width, height: 844 } }), [width]);
  return (
    <Specimen label={`TabBar on a screen ${width} wide`} style={{ width, maxWidth: '100%' }}>
      <MediaQueryOverride override={screen}>
        <TabBar
          items={items}
          activeKey={active}
          onTap={(key) => {
            log(`tapped ${key}`);
            setActive(key);
          }}
        />
      </MediaQueryOverride>
    </Specimen>
  );
}

/** A page of a tab's navigator: its depth, a push, and the deep links to the other tabs. */
function TabStackPage({ tab, depth, log }: { readonly tab: string; readonly depth: number; readonly log: Log }) {
  const { typography, spacings, colors } = Primitives.of();
  const navigator = useNavigator();
  // Taken from the surrounding tab view, so this page has to be rendered inside one.
  const tabView = TabBarView.of();
  // Returns a handler for the given link, so the call in the JSX below prepares the press and does
  // not follow the link yet.
  const goTo = (link: string) => () => {
    try {
      tabView.goTo(link);
    } catch (error) {
      // An unknown link such as garden makes goTo throw, and catching it here turns the failure
      // into a log entry. Only the first line of the message is kept, so the entry stays on one
      // line; split returns at least one element, even for an empty message.
      log((error as Error).message.split('\n')[0]!);
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: spacings.small, padding: spacings.large, height: '100%', boxSizing: 'border-box', background: cssColor(colors.surface1F) }}>
      <h3 style={{ ...typography.h4.css, margin: 0 }}>{`${tab}, page ${depth}`}</h3>
      <SpecimenRow>
        <GalleryButton label="Push a page" onPress={() => void navigator.push(stackRoute(tab, depth + 1, log))} />
        <GalleryButton label="Deep link settings/light_management" onPress={goTo('settings/light_management')} />
        <GalleryButton label="Deep link garden" onPress={goTo('garden')} />
      </SpecimenRow>
    </div>
  );
}

/**
 * This function and TabStackPage refer to each other: a page pushes a route that builds the page
 * one deeper, without a limit. Pushing from page 1 of Home gives depth 2 and the route name
 * /Home/2.
 */
const stackRoute = (tab: string, depth: number, log: Log) =>
  new PlatformPageRoute({ builder: () => <TabStackPage tab={tab} depth={depth} log={log} />, settings: { name: `/${tab}/${depth}` } });

/** A page pushed by the settings tab's deep-link handler. */
function LinkedPage({ subLink }: { readonly subLink: string }) {
  const { typography, spacings, colors } = Primitives.of();
  return (
    <div style={{ padding: spacings.large, height: '100%', boxSizing: 'border-box', background: cssColor(colors.surface1F) }}>
      <h3 style={{ ...typography.h4.css, margin: 0 }}>{`Opened by the link: ${subLink}`}</h3>
    </div>
  );
}

/** A tab's events written to the log. */
function LoggedTab({ name, log, children }: { readonly name: string; readonly log: Log; readonly children?: ReactNode }) {
  // The name is a prefix for the log only and differs in case from the tab keys: Home activated,
  // but tapped dashboard from a bar specimen.
  return (
    <TabBarPageCallbacks onActivated={() => log(`${name} activated`)} onDeactivated={() => log(`${name} deactivated`)} onIconTappedAgain={() => log(`${name} tapped again`)}>
      {children}
    </TabBarPageCallbacks>
  );
}

function tabPages(log: Log): readonly TabBarPage[] {
  // The key comes from TabBarPageNavigatorBuilder and must reach the Navigator, as it ties the two
  // together. Each stack starts at depth 1, the page that a second tap on the active tab returns
  // to.
  const stack = (tab: string, navigatorKey: NavigatorKey) => (
    <LoggedTab name={tab} log={log}>
      <Navigator navigatorKey={navigatorKey} initialRoute={() => stackRoute(tab, 1, log)} />
    </LoggedTab>
  );
  // Receives the part of the link after the tab's key: settings/light_management arrives as
  // light_management and is pushed under the name /light_management. Logging comes before the
  // push, and each link pushes another page, even when the same one is already open.
  const openLinked = (navigator: NavigatorState, subLink: string) => {
    log(`settings got ${subLink}`);
    void navigator.push(new PlatformPageRoute({ builder: () => <LinkedPage subLink={subLink} />, settings: { name: `/${subLink}` } }));
  };
  return [
    { key: 'dashboard', tabBarItem: homeItem, builder: () => <TabBarPageNavigatorBuilder debugLabel="home_tab" builder={(key) => stack('Home', key)} /> },
    {
      key: 'behavior',
      tabBarItem: automationsItem,
      // This tab has neither a Navigator nor a link handler; LoggedTab still records when it is
      // activated and left.
      builder: () => (
        <LoggedTab name="Automations" log={log}>
          <AutomationsPage />
        </LoggedTab>
      ),
    },
    {
      key: 'settings',
      tabBarItem: settingsItem,
      // Settings is the one tab here that is given a deepLinkHandler.
      builder: () => <TabBarPageNavigatorBuilder debugLabel="settings_tab" deepLinkHandler={openLinked} builder={(key) => stack('Settings', key)} />,
    },
  ];
}

function AutomationsPage() {
  const { typography, spacings } = Primitives.of();
  return <p style={{ ...typography.body.css, margin: 0, padding: spacings.large }}>A page without a stack of its own.</p>;
}

/** Our own line drawings of the three products the carousel shows. */
const pictures: readonly ReactNode[] = [
  <path key="bulb" d="M50 12a26 26 0 0 0-15 47v11h30V59a26 26 0 0 0-15-47zM38 76h24M40 84h20" />,
  <path key="lamp" d="M30 40h40L60 14H40zM50 40v40M34 84h32" />,
  <path key="plug" d="M28 30h44v34a22 22 0 0 1-44 0zM40 14v16M60 14v16M50 86v-8" />,
];
/**
 * Paired with the pictures by index, so both lists must keep the same order and length; a picture
 * without a title here would get undefined.
 */
const titles = ['A bulb', 'A portable lamp', 'A smart plug'];

/**
 * Built once when the module loads and shared by both carousels. The subtitle counts from 1 and
 * takes its total from the pictures, so the first reads Page 1 of 3.
 */
const carouselPages: readonly PageData[] = pictures.map((drawing, index) => ({
  image: (
    <svg viewBox="0 0 100 100" style={{ width: '100%', height: '100%' }} fill="none" stroke="white" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {drawing}
    </svg>
  ),
  title: titles[index],
  subtitle: `Page ${index + 1} of ${pictures.length}: swipe for the next.`,
}));

/**
 * Held outside the component so that the override is the same object on each render. Both
 * carousels sit in boxes 460 px high; just this reported screen size sets them apart.
 */
const shortScreen = { size: { width: 390, height: 600 } };

/** The tab bar in its forms, the tab view with two tabs of their own stacks and deep links, and the page carousel. */
export function TabsSection() {
  const { log, view } = useCallbackLog();
  // The pages are rebuilt only when log changes. Log entries appear in this section through view,
  // so without the memo a re-render would give the tab view a new list of pages.
  const pages = useMemo(() => tabPages(log), [log]);
  return (
    <GallerySection id="tabs" title="Tabs and carousel">
      <SpecimenRow>
        <BarSpecimen width={390} items={barItems} log={log} />
        <BarSpecimen width={320} items={barItems} log={log} />
        <BarSpecimen width={390} items={longBarItems} log={log} />
      </SpecimenRow>
      <Specimen label="TabBarView: Home and Settings keep their own stacks; a second tap pops to the first page" style={{ width: 390, maxWidth: '100%' }}>
        <div style={{ position: 'relative', height: 360 }}>
          <TabBarView pages={pages} />
        </div>
      </Specimen>
      {view}
      <SpecimenRow>
        <Specimen label="PageCarousel on a tall screen" style={{ width: 390, maxWidth: '100%' }}>
          <div style={{ height: 460 }}>
            <PageCarousel pages={carouselPages} label="Introduction" />
          </div>
        </Specimen>
        <Specimen label="PageCarousel on a short screen" style={{ width: 390, maxWidth: '100%' }}>
          <MediaQueryOverride override={shortScreen}>
            <div style={{ height: 460 }}>
              <PageCarousel pages={carouselPages} label="Introduction" />
            </div>
          </MediaQueryOverride>
        </Specimen>
      </SpecimenRow>
    </GallerySection>
  );
}
