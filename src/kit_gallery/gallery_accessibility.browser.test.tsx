import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { OvxApp, OvxTranslation } from '../ovx';
import { renderInKit } from '../ovx/test_support/kit_harness';
import { Translation } from '../translations';
import { Locale, rootBundle } from '../ui_toolkit';
import { OverrideLocale, supportedLocales, TranslationDelegate } from '../ui_utils';
import { GalleryControlsContext } from './gallery_controls';
import { gallerySections, type GallerySectionEntry } from './gallery_sections';
import { GalleryTracking } from './gallery_tracking';

/** The roles a control reached with Tab may have. */
const controlRoles = ['button', 'link', 'checkbox', 'switch', 'radio', 'slider', 'spinbutton', 'tab', 'textbox', 'searchbox', 'combobox', 'dialog', 'menuitem', 'option'] as const;
/**
 * Views whose keys need a Tab stop when nothing inside takes focus: a scroll view (a named region),
 * a reorderable item (a group named by its text) and a map moved by the arrow keys (an application).
 */
const tabStopRoles = [...controlRoles, 'region', 'group', 'application'] as const;
type ControlRole = (typeof tabStopRoles)[number];

/** Far more stops than any section has: a walk this long is going round in circles. */
const mostTabStops = 2000;

interface TabStop {
  readonly node: Element;
  readonly specimen: string;
  readonly element: string;
  readonly role: ControlRole | undefined;
  readonly named: boolean;
}

/** Every element with a control role, and whether its accessible name is not empty, as the locator engine computes them. */
function accessibilityTree(): Map<Element, { role: ControlRole; named: boolean }> {
  const tree = new Map<Element, { role: ControlRole; named: boolean }>();
  for (const role of tabStopRoles) {
    const named = new Set(page.getByRole(role, { name: /\S/, includeHidden: true }).elements());
    for (const element of page.getByRole(role, { includeHidden: true }).elements()) tree.set(element, { role, named: named.has(element) });
  }
  return tree;
}

/** How the report names an element: its tag, role attribute and the start of its text. */
function described(element: Element): string {
  const role = element.getAttribute('role');
  const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const tabIndex = element.getAttribute('tabindex');
  return `<${element.tagName.toLowerCase()}${role === null ? '' : ` role="${role}"`}${tabIndex === null ? '' : ` tabindex="${tabIndex}"`}> "${text}"`;
}

const specimenOf = (element: Element) => element.closest('figure')?.querySelector('figcaption')?.textContent ?? '(outside a specimen)';

async function mount({ View }: GallerySectionEntry) {
  const delegates = [new TranslationDelegate(new Translation(rootBundle), { showKeys: false }), new TranslationDelegate(new OvxTranslation(rootBundle), { showKeys: false })];
  return renderInKit(
    <OverrideLocale
      builder={(locale) => (
        <OvxApp locale={locale ?? new Locale('en')} supportedLocales={supportedLocales} delegates={delegates}>
          <GalleryTracking>
            <GalleryControlsContext value={{ showKeys: false, setShowKeys: () => undefined }}>
              <div style={{ height: '100%', overflow: 'auto' }}>
                <View />
              </div>
            </GalleryControlsContext>
          </GalleryTracking>
        </OvxApp>
      )}
    />,
  );
}

/** Tabs from the top of the page until focus leaves the section or comes round again, noting each stop. */
async function walkTabs(section: Element): Promise<TabStop[]> {
  (document.activeElement as HTMLElement | null)?.blur();
  let tree = accessibilityTree();
  const stops: TabStop[] = [];
  const seen = new Set<Element>();
  for (let step = 0; step < mostTabStops; step++) {
    await userEvent.tab();
    const focused = document.activeElement;
    if (focused === null || seen.has(focused) || !section.contains(focused)) return stops;
    seen.add(focused);
    if (!tree.has(focused)) tree = accessibilityTree();
    const found = tree.get(focused);
    stops.push({ node: focused, specimen: specimenOf(focused), element: described(focused), role: found?.role, named: found?.named ?? false });
  }
  throw new Error(`Tab went through more than ${mostTabStops} stops in a row`);
}

/** What a key press on a control may change: its own state and every callback log of the section. */
function observed(control: Element, section: Element): string {
  const state = ['aria-checked', 'aria-valuenow', 'aria-selected', 'aria-pressed'].map((name) => control.getAttribute(name)).join('|');
  const logs = [...section.querySelectorAll('[data-callback-log]')].map((log) => log.textContent).join('|');
  return `${state}#${logs}`;
}

/** The key that should operate a control of the role, or none for roles the walk does not press. */
function operatingKey(control: Element, role: ControlRole | undefined): string | undefined {
  if (control.matches(':disabled, [aria-disabled="true"], [aria-readonly="true"]')) return undefined;
  if (role === 'switch' || role === 'checkbox') return '{ }';
  if (role === 'tab') return control.getAttribute('aria-selected') === 'true' ? undefined : '{Enter}';
  if (role !== 'slider') return undefined;
  const vertical = control.getAttribute('aria-orientation') === 'vertical';
  const atMost = Number(control.getAttribute('aria-valuenow')) >= Number(control.getAttribute('aria-valuemax') ?? 100);
  if (vertical) return atMost ? '{ArrowDown}' : '{ArrowUp}';
  return atMost ? '{ArrowLeft}' : '{ArrowRight}';
}

/** Presses each reached switch, checkbox, slider and unselected tab with its key, and lists those the key left unchanged. */
async function unoperated(stops: readonly TabStop[], section: Element): Promise<string[]> {
  const faults: string[] = [];
  for (const stop of stops) {
    const key = operatingKey(stop.node, stop.role);
    if (key === undefined || !stop.node.isConnected) continue;
    (stop.node as HTMLElement).focus();
    const before = observed(stop.node, section);
    await userEvent.keyboard(key);
    try {
      await expect.poll(() => observed(stop.node, section), { timeout: 1000 }).not.toBe(before);
    } catch {
      faults.push(`${stop.specimen} | ${stop.element} | ${key}`);
    }
  }
  return faults;
}

describe('the gallery by keyboard and screen reader', () => {
  it.each(gallerySections.map((entry) => [entry.id, entry] as const))('%s: every control Tab reaches has a role and a name', async (id, entry) => {
    await mount(entry);
    // A section's elements load on demand; while the whole suite runs that can take seconds.
    await expect.poll(() => document.querySelector(`[data-gallery-section="${id}"]`), { timeout: 10_000 }).not.toBeNull();
    const section = document.querySelector(`[data-gallery-section="${id}"]`)!;
    // Specimens inside a string table of their own draw once it has loaded. A walk before then
    // finds nothing, and the controls drawn after it count as never reached.
    await expect.poll(() => section.querySelector('[data-kit-texts-loading]')).toBeNull();
    const stops = await walkTabs(section);
    const faults = stops.filter((stop) => stop.role === undefined || !stop.named);
    expect(faults.map(({ node: _, ...fault }) => fault)).toEqual([]);
    // Controls a screen reader shows (not disabled, not hidden) that Tab never reached. Inert ones
    // (the control of a disabled row) are out of the browser's accessibility tree, though the
    // locator engine still lists them.
    const reached = new Set(stops.map((stop) => stop.node));
    const shown = controlRoles.flatMap((role) => page.getByRole(role).elements());
    // A radio group is one Tab stop: its other radios are reached by the arrow keys from the one Tab stops at.
    const reachedThroughItsGroup = (element: Element) => {
      const group = element.closest('[role="radiogroup"]');
      return group !== null && [...reached].some((stop) => stop !== element && group.contains(stop));
    };
    const unreached = shown.filter(
      (element) =>
        section.contains(element) &&
        !reached.has(element) &&
        !reachedThroughItsGroup(element) &&
        !element.matches(':disabled, [aria-disabled="true"]') &&
        element.closest('[inert]') === null,
    );
    expect(unreached.map((element) => `${specimenOf(element)} | ${described(element)}`)).toEqual([]);
    expect(await unoperated(stops, section)).toEqual([]);
  }, 240_000);
});
