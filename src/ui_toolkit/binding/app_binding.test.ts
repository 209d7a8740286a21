/*
 * Checks the order in which back requests reach observers and what follows when none handles one.
 * The exit is a counter, so leaving the app shows up as a number.
 */
import { describe, expect, it } from 'vitest';
import { AppBinding, type PopRouteObserver } from './app_binding';

function bindingWithExits() {
  const exits = { count: 0 };
  // The count sits in an object so that a test still sees later changes after destructuring it.
  return { binding: new AppBinding({ leave: () => (exits.count += 1) }), exits };
}

describe('AppBinding', () => {
  it('asks its observers in the order of their tickets, whatever order they were added in, until one handles the request', async () => {
    const { binding, exits } = bindingWithExits();
    const asked: string[] = [];
    const observer = (name: string, handles: boolean): PopRouteObserver => () => {
      asked.push(name);
      return Promise.resolve(handles);
    };
    const root = binding.takeObserverTicket();
    const firstBuilder = binding.takeObserverTicket();
    const secondBuilder = binding.takeObserverTicket();
    // Views mount innermost first: the builders register before the root navigator.
    binding.addPopRouteObserver(observer('second builder', true), secondBuilder);
    // Tickets 1, 2 and 3 are added as 3, 2, 1: each entry goes in before the first larger ticket,
    // which gives 1, 2, 3.
    binding.addPopRouteObserver(observer('first builder', false), firstBuilder);
    binding.addPopRouteObserver(observer('root', false), root);
    expect(await binding.popRoute()).toBe(true);
    expect(asked).toEqual(['root', 'first builder', 'second builder']);
    expect(exits.count).toBe(0);
  });

  it.each([
    ['the back request leaves the app', (binding: AppBinding) => binding.popRoute(), 1],
    ['Escape does nothing', (binding: AppBinding) => binding.escape(), 0],
  ])('when no observer pops, %s', async (_, request, leaves) => {
    const { binding, exits } = bindingWithExits();
    // This one would handle every request, so a false result below also proves that its removal
    // worked.
    const remove = binding.addPopRouteObserver(() => true);
    binding.addPopRouteObserver(() => false);
    remove();
    expect(await request(binding)).toBe(false);
    expect(exits.count).toBe(leaves);
  });
});
