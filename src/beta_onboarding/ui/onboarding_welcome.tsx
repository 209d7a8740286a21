import { useLayoutEffect, useRef } from 'react';
import { ClampingScrollPhysics } from '../../ui_toolkit';
import { FlowTemplate, TextButton } from '../../ovx';
import { Translation } from '../../translations';
import { DevicePerformance, WidgetCycler } from '../../ui_utils';
import { OnboardingTranslation } from '../onboarding_translation';
import { OnboardingPicture } from './onboarding_picture';
import { welcomePages, type WelcomePage } from './onboarding_pictures';

/** How long each welcome page is shown before the next fades in. */
export const welcomePageDurationMs = 4000;

export interface OnboardingWelcomeProps {
  /** Opens the maker's home page outside the app. */
  readonly onLearnMore: () => void;
  readonly onStart: () => void;
  /** Imports the previous app generation's state; absent: no migration button. */
  readonly onMigrate?: () => void;
}

const physics = new ClampingScrollPhysics();

/**
 * The welcome pages, one after the other every 4 s (only the first on a low-end phone). The change
 * of page is not announced, and a control that has the keyboard's focus keeps it on the next page.
 */
export function OnboardingWelcome(props: OnboardingWelcomeProps) {
  const lowEnd = DevicePerformance.of().isLowEndDevice;
  const pages = lowEnd ? welcomePages.slice(0, 1) : welcomePages;
  const container = useKeptFocus();
  return (
    <div ref={container} aria-live="off" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <WidgetCycler duration={welcomePageDurationMs}>
        {pages.map((page) => (
          <div key={page.key} data-welcome-page={page.key} style={{ position: 'absolute', inset: 0 }}>
            <WelcomeScreen page={page} {...props} />
          </div>
        ))}
      </WidgetCycler>
    </div>
  );
}

/** One welcome page: its picture and glow, the greeting, learn more, the migration button when offered, and start. */
function WelcomeScreen({ page, onLearnMore, onStart, onMigrate }: OnboardingWelcomeProps & { readonly page: WelcomePage }) {
  const texts = OnboardingTranslation.of();
  const actions = [
    <TextButton key="learnMore" text={texts.onboardingWelcomeScreenLearnMoreButtonTitle} style="secondary" onTap={onLearnMore} />,
    ...(onMigrate === undefined ? [] : [<TextButton key="migrate" text="Migrate from 3.x" style="secondary" onTap={onMigrate} />]),
    <TextButton key="start" text={Translation.of().onboardingStartButtonTitle} style="confirm" onTap={onStart} />,
  ];
  return (
    <FlowTemplate.simple
      image={<OnboardingPicture asset={page.picture} />}
      glowColors={page.glowColors}
      title={texts.onboardingWelcomeScreenHeaderTitle}
      subtitle={texts.onboardingWelcomeScreenHeaderSubTitle}
      actions={actions}
      physics={physics}
    />
  );
}

const buttonsOf = (page: Element): HTMLElement[] => [...page.querySelectorAll<HTMLElement>('button, [role="button"]')];

/**
 * Keeps the keyboard's focus on the same control while the pages change: when the page holding the
 * focused button goes, the button in the same place of the page shown now takes the focus.
 */
function useKeptFocus() {
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = container.current;
    if (root === null) return undefined;
    let focused: { readonly button: HTMLElement; readonly index: number } | undefined;
    const onFocusIn = (event: FocusEvent) => {
      const button = event.target as HTMLElement;
      const page = button.closest('[data-welcome-page]');
      const index = page === null ? -1 : buttonsOf(page).indexOf(button);
      focused = index < 0 ? undefined : { button, index };
    };
    const observer = new MutationObserver(() => {
      // Only a button that left with its page; focus moved elsewhere on purpose stays where it is.
      if (focused === undefined || focused.button.isConnected) return;
      const pages = root.querySelectorAll('[data-welcome-page]');
      const newest = pages[pages.length - 1];
      const lost = focused;
      focused = undefined;
      if (newest !== undefined && (document.activeElement === null || document.activeElement === document.body)) buttonsOf(newest)[lost.index]?.focus();
    });
    root.addEventListener('focusin', onFocusIn);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
    };
  }, []);
  return container;
}
