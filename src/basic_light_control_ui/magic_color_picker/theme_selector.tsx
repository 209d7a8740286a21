/*
 * Shows the themes as a scrolling list of cards and reports the tapped one through the shared
 * theme notifier. The cards follow the order of `themeNames`, and each name serves as key, hero
 * tag, title and thumbnail lookup. The page must be inside a `ThemeNotifierScope`, otherwise
 * `useThemeNotifier` throws.
 */
import { useLayoutEffect } from 'react';
import { Card, LabelOverrideWithIcon, LabelOverrideWithThumbnail, SliverTransparentHeader, Thumbnail, BackIconAction } from '../../ovx';
import { AlwaysScrollableScrollPhysics, useNavigator, useSystemOverlay } from '../../ui_toolkit';
import { CustomScrollView, Hero, SliverPadding, SliverToBoxAdapter } from '../../ui_utils';
import { MagicColorPickerUsageLogger } from './magic_color_picker_usage_logger';
import { themeNames } from './picker_themes';
import { useThemeNotifier } from './theme_notifier';
import { themeThumbnail } from './theme_thumbnails';

/**
 * White at alpha 0x19, which is 25 of 255 or about a tenth.
 */
const cardFill = 0x19ffffff;
/**
 * Kept outside the component so that each render passes the same object.
 */
const physics = new AlwaysScrollableScrollPhysics();

/** The picker's page of themes: a card per theme, a hero of its name; a tap makes it the picker's theme and goes back. */
export function ThemeSelector() {
  const navigator = useNavigator();
  const notifier = useThemeNotifier();
  const logger = MagicColorPickerUsageLogger.of();
  const systemOverlay = useSystemOverlay();
  // Runs before the browser paints; whatever `setStyle` returns is handed to React as the effect's
  // cleanup.
  useLayoutEffect(() => systemOverlay?.setStyle({ statusBarIconBrightness: 'light' }), [systemOverlay]);
  // The notifier calls its listeners synchronously, so they have the new name before the page is
  // popped. Tapping the current theme tells no listener but is still logged and still goes back.
  const choose = (name: string) => {
    notifier.value = name;
    logger.themeChanged(name);
    navigator.pop();
  };
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <CustomScrollView physics={physics} label="Themes" style={{ position: 'absolute', inset: 0 }}>
        <SliverTransparentHeader leading={<LabelOverrideWithIcon icon={<BackIconAction onTap={() => navigator.pop()} />} />} trailing={null} />
        {themeNames.map((name) => (
          <SliverPadding key={name} padding={{ top: 0, left: 16, right: 16, bottom: 16 }}>
            <SliverToBoxAdapter>
              <Hero tag={name}>
                <Card
                  active
                  colors={[cardFill]}
                  clipBehavior="antiAlias"
                  blurBackground={false}
                  onTap={() => choose(name)}
                  builder={() => (
                    <div data-theme-card={name} style={{ height: 72, display: 'flex', alignItems: 'center' }}>
                      <LabelOverrideWithThumbnail thumbnail={<Thumbnail {...themeThumbnail(name)} />} title={name} />
                    </div>
                  )}
                />
              </Hero>
            </SliverToBoxAdapter>
          </SliverPadding>
        ))}
      </CustomScrollView>
    </div>
  );
}

/** The tile that stands for theme `name`, also on the picker's header card. */
ThemeSelector.thumbnail = function thumbnail(name: string) {
  // Uses the same lookup as the cards, so an unknown name throws a RangeError here too.
  return <Thumbnail {...themeThumbnail(name)} />;
};
