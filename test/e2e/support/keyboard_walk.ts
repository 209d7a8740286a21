import type { CDPSession, Page } from 'playwright-core';

/** One element the keyboard focus rested on, as Chromium's accessibility tree shows it to a screen reader. */
export interface FocusStop {
  /** The computed role ("button", "switch", "generic" for a bare element), "" when focus is on the page itself. */
  readonly role: string;
  /** The computed accessible name, trimmed. */
  readonly name: string;
  /** Whether the accessibility tree leaves the element out (hidden, inert, presentational). */
  readonly ignored: boolean;
  /** The states a screen reader announces with it, as "checked=true", "selected=false" and the like. */
  readonly states: readonly string[];
  /** Tag, role attribute and the start of the text: enough to find the element in a report. */
  readonly element: string;
  /** Whether the element lies below an `inert` or `aria-hidden` element. */
  readonly underHiddenLayer: boolean;
  /** Whether the element lies inside the topmost modal layer (the last `aria-modal` one not inert); false when none is open. */
  readonly insideTopModal: boolean;
}

/** The element states of the accessibility tree that the tests read. */
const announcedStates = new Set(['checked', 'pressed', 'selected', 'current', 'expanded', 'disabled']);

/** Roles that give a screen reader nothing to announce as a control or a landmark. */
const roleless = new Set(['', 'generic', 'none', 'presentation', 'StaticText', 'InlineTextBox', 'RootWebArea', 'group']);

/** Far more stops than any screen has: a walk this long has lost its way. */
const mostStops = 200;

/** Whether a stop gives a screen reader a role and a non-empty name, and is not in a layer hidden from it. */
export function isAnnounced(stop: FocusStop): boolean {
  return !roleless.has(stop.role) && stop.name !== '' && !stop.ignored && !stop.underHiddenLayer;
}

/** Where the keyboard focus is, read through the browser's own accessibility tree. */
export async function focusStop(page: Page, session: CDPSession): Promise<FocusStop> {
  const described = await page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return undefined;
    const role = focused.getAttribute('role');
    const text = (focused.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const underHiddenLayer = focused.closest('[inert], [aria-hidden="true"]') !== null;
    const topModal = [...document.querySelectorAll('[aria-modal="true"]')].filter((layer) => layer.closest('[inert]') === null).at(-1);
    const insideTopModal = topModal?.contains(focused) ?? false;
    return { element: `<${focused.tagName.toLowerCase()}${role === null ? '' : ` role="${role}"`}> "${text}"`, underHiddenLayer, insideTopModal };
  });
  if (described === undefined) return { role: '', name: '', ignored: true, states: [], element: '(the page)', underHiddenLayer: false, insideTopModal: false };
  const { result } = await session.send('Runtime.evaluate', { expression: 'document.activeElement' });
  const { nodes } = await session.send('Accessibility.getPartialAXTree', { objectId: result.objectId!, fetchRelatives: false });
  const [node] = nodes;
  return {
    role: String(node?.role?.value ?? ''),
    name: String(node?.name?.value ?? '').trim(),
    ignored: node?.ignored ?? true,
    states: (node?.properties ?? []).filter((property) => announcedStates.has(property.name)).map((property) => `${property.name}=${String(property.value.value)}`),
    ...described,
  };
}

/** A session on the page's Chromium target, with the accessibility tree switched on. */
export async function accessibilitySession(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Accessibility.enable');
  return session;
}

/**
 * Presses Tab until the focus comes back to an element it already visited, and gives each element
 * it rested on once, in order. From the top of the page, or with `fromWhereFocusIs` from where the
 * focus is now (a sheet that has just taken it).
 */
export async function walkByTab(page: Page, session: CDPSession, { fromWhereFocusIs = false } = {}): Promise<FocusStop[]> {
  if (!fromWhereFocusIs) await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Elements visited, kept in the page: the same element may be drawn anew with the same text.
  await page.evaluate(() => {
    (window as unknown as { keyboardWalkSeen: WeakSet<Element> }).keyboardWalkSeen = new WeakSet();
  });
  const stops: FocusStop[] = [];
  for (let step = 0; step < mostStops; step++) {
    await page.keyboard.press('Tab');
    const seenBefore = await page.evaluate(() => {
      const seen = (window as unknown as { keyboardWalkSeen: WeakSet<Element> }).keyboardWalkSeen;
      const focused = document.activeElement ?? document.body;
      if (seen.has(focused)) return true;
      seen.add(focused);
      return false;
    });
    if (seenBefore) return stops;
    const stop = await focusStop(page, session);
    // Focus passing through the page itself (before the first stop again) is no stop.
    if (stop.element === '(the page)') continue;
    stops.push(stop);
  }
  throw new Error(`Tab went through more than ${mostStops} stops without coming round`);
}

/** A stop as a report line: its role, name and element. */
export const describeStop = (stop: FocusStop) => `${stop.role} "${stop.name}" ${stop.element}${stop.underHiddenLayer ? ' (under a hidden layer)' : ''}`;

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focus rests on the element of that role and
 * accessible name, as a keyboard user gets to a control; fails when a whole round misses it.
 */
export async function tabTo(page: Page, session: CDPSession, role: string, name: string, { backwards = false } = {}): Promise<void> {
  const passed: string[] = [];
  for (let step = 0; step < mostStops; step++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page, session);
    if (stop.role === role && stop.name === name) return;
    passed.push(describeStop(stop));
  }
  throw new Error(`Tab never reached the ${role} "${name}"; it passed:\n${passed.slice(0, 40).join('\n')}`);
}

/** Roles of controls a screen reader offers to operate. */
const controlRoles = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'slider', 'spinbutton', 'tab', 'textbox', 'searchbox', 'combobox', 'menuitem', 'option']);

/**
 * The controls the accessibility tree shows now (not hidden, not inert, not disabled) that none
 * of the stops is, as "role name": what a screen reader offers but the keyboard cannot reach.
 */
export async function unreachedControls(session: CDPSession, stops: readonly FocusStop[]): Promise<string[]> {
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  const reached = new Set(stops.map(roleAndName));
  return nodes
    .filter((node) => !node.ignored && controlRoles.has(String(node.role?.value ?? '')))
    .filter((node) => !(node.properties ?? []).some((property) => property.name === 'disabled' && property.value.value === true))
    .map((node) => `${String(node.role?.value)} ${String(node.name?.value ?? '').trim()}`)
    .filter((control) => !reached.has(control));
}

/** A stop as "role name". */
export const roleAndName = (stop: FocusStop) => `${stop.role} ${stop.name}`;
