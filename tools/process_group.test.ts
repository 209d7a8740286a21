/*
 * Runs real child Node processes through ProcessGroup and checks the exit code that `ended`
 * resolves to and the exact lines printed. Each test has its own group, whose print function
 * appends to an array. Members are started one after another, each start awaited up to its ready
 * line, so the emulator's first lines come before the host's.
 */
import { describe, expect, it } from 'vitest';
import { EndedBeforeReady, ProcessGroup, type GroupMember } from './process_group';

// Stand-ins for the emulator and the host: small Node programs that print a ready line
// and then wait, or end in a chosen way.

// `beforeReady` runs before the ready line: whatever must be in place when the group may act on the program.
const standIn = (name: string, afterReady: string, ready = 'READY', beforeReady = ''): GroupMember => ({
  name,
  label: name.split(' ')[1]!,
  command: process.execPath,
  args: ['-e', `${beforeReady} console.log('starting'); console.log(${JSON.stringify(ready)}); ${afterReady}`],
  ready: /^READY/,
});
/**
 * The pending interval keeps the program alive until a signal comes; with no SIGTERM handler it
 * ends by that signal, not with an exit code.
 */
const waits = 'setInterval(() => undefined, 1000)';

function group() {
  const lines: string[] = [];
  return { lines, group: new ProcessGroup((line) => lines.push(line)) };
}

describe('ProcessGroup', () => {
  it('when one program ends on its own it names it and how it ended, stops the rest and ends with 1', async () => {
    const { lines, group: programs } = group();
    await programs.start(standIn('stand-in emulator', waits));
    await programs.start(standIn('stand-in host', 'setTimeout(() => process.exit(3), 100)'));
    // The "Stopped" line is already in `lines` here: start registers its exit callback before the
    // group begins waiting for all exits.
    expect(await programs.ended).toBe(1);
    expect(lines).toEqual([
      '[emulator] starting',
      '[emulator] READY',
      '[host] starting',
      '[host] READY',
      'The stand-in host ended with exit code 3; stopping the stand-in emulator.',
      'Stopped the stand-in emulator (it ended by signal SIGTERM).',
    ]);
  });

  // Exit code 0 fails the group too, because what counts is that no stop was under way when the
  // program ended.
  it.each([
    ['a signal', 'setTimeout(() => process.kill(process.pid, "SIGKILL"), 100)', 'by signal SIGKILL'],
    ['exit code 0', 'setTimeout(() => process.exit(0), 100)', 'with exit code 0'],
  ])('an end by %s counts as a failure of the group too', async (_, end, how) => {
    const { lines, group: programs } = group();
    await programs.start(standIn('stand-in emulator', end));
    expect(await programs.ended).toBe(1);
    expect(lines.at(-1)).toBe(`The stand-in emulator ended ${how}.`);
  });

  it('stop (Ctrl-C) says what it stops and what it stopped, and ends with 0', async () => {
    const { lines, group: programs } = group();
    await programs.start(standIn('stand-in emulator', waits));
    await programs.start(standIn('stand-in host', waits, 'READY', "process.on('SIGTERM', () => process.exit(0));"));
    await programs.stop('Ctrl-C');
    // Ends during a stop don't mark the group as failed, so the emulator's SIGTERM still gives 0.
    expect(await programs.ended).toBe(0);
    // Two output lines from each program fill indexes 0 to 3, so the stop message is at 4.
    expect(lines[4]).toBe('Ctrl-C: stopping the stand-in emulator and stand-in host.');
    // The two end in either order.
    expect(lines.slice(5).sort()).toEqual(['Stopped the stand-in emulator (it ended by signal SIGTERM).', 'Stopped the stand-in host (it ended with exit code 0).']);
  });

  it('a program that ends before it is ready fails its start, and the group stops the others', async () => {
    const { lines, group: programs } = group();
    await programs.start(standIn('stand-in emulator', waits));
    // "not ready" doesn't match /^READY/, so the start is still pending when the program exits
    // with 2.
    await expect(programs.start(standIn('stand-in host', 'process.exit(2)', 'not ready'))).rejects.toThrow(EndedBeforeReady);
    expect(await programs.ended).toBe(1);
    expect(lines.slice(2)).toEqual([
      '[host] starting',
      '[host] not ready',
      'The stand-in host ended with exit code 2 before it was ready; stopping the stand-in emulator.',
      'Stopped the stand-in emulator (it ended by signal SIGTERM).',
    ]);
  });

  it('a ready line meant for the group only is not printed', async () => {
    const { lines, group: programs } = group();
    // Hiding the ready line affects printing only; start still resolves with it.
    expect(await programs.start({ ...standIn('stand-in emulator', waits), hideReadyLine: true })).toBe('READY');
    await programs.stop('Ctrl-C');
    expect(lines).toEqual(['[emulator] starting', 'Ctrl-C: stopping the stand-in emulator.', 'Stopped the stand-in emulator (it ended by signal SIGTERM).']);
  });
});
