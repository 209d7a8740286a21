// `tsx tools/check_chromium.ts`: checks that the Chromium the browser suites drive (`CHROMIUM_PATH`
// or `chromium` on PATH) places a tap's click inside an out-of-process frame, as the roads need.
// The test command runs it before the browser suites, so a build that cannot pass them fails at
// once with the fault, its version and the mend, rather than after minutes of time-outs.
import { framedTapFault } from '../test/e2e/support/framed_tap_check';

const { version, fault } = await framedTapFault();
if (fault === undefined) {
  console.log(`Chromium ${version} places a tap's click inside an out-of-process frame.`);
} else {
  console.error(fault);
  process.exitCode = 1;
}
