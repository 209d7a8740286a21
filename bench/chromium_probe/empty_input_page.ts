// The empty page of the input floor (bench/chromium_probe/input_floor.ts): one card holding one
// switch, drawn by the browser alone. A finger on the card sinks it as the kit's cards do (to 0.95
// over 100 ms, ease-out), so a lift comes while an animation runs, as on the app's cards; a key on
// the switch flips it in the key's own task and slides its thumb. While `keepAnimating` holds, a
// dot on the card turns without end, so that every key comes while the page draws frames, as a key
// on the app's switch comes while the last change's motion still runs.
import { nextChangeTimes } from './painted_change';

export interface EmptyInputPage {
  /** Watches the switch for its next change; `changePainted` resolves with the time from the last key's time stamp to the painted frame showing it. */
  watchNextChange(): void;
  changePainted(): Promise<number>;
  /** Each touch lift since the last take: from its time stamp to the page's first handler of it (ms). */
  takeLiftDelays(): number[];
  keepAnimating(animating: boolean): void;
}

declare global {
  interface Window {
    emptyInputPage?: EmptyInputPage;
  }
}

function installEmptyInputPage(): void {
  document.body.style.margin = '0';
  const card = document.createElement('div');
  card.style.cssText = 'position:relative;margin:16px;height:120px;border-radius:16px;background:#3a3a3c;transition:transform 100ms cubic-bezier(0.25,1,0.5,1)';
  const lightSwitch = document.createElement('div');
  lightSwitch.setAttribute('role', 'switch');
  lightSwitch.setAttribute('aria-checked', 'false');
  lightSwitch.tabIndex = 0;
  lightSwitch.style.cssText = 'position:absolute;left:16px;top:44px;width:52px;height:32px;border-radius:16px;background:#555';
  const thumb = document.createElement('div');
  thumb.style.cssText = 'position:absolute;left:4px;top:4px;width:24px;height:24px;border-radius:12px;background:#fff;transition:transform 75ms cubic-bezier(0.25,1,0.5,1)';
  lightSwitch.append(thumb);
  const dot = document.createElement('div');
  dot.style.cssText = 'position:absolute;right:32px;top:56px;width:8px;height:8px;background:#fff';
  card.append(lightSwitch, dot);
  document.body.append(card);

  let keyAt = Number.NaN;
  let watched: Promise<number> | undefined;
  let liftDelays: number[] = [];
  lightSwitch.addEventListener('keydown', (event) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    keyAt = event.timeStamp;
    const on = lightSwitch.getAttribute('aria-checked') !== 'true';
    lightSwitch.setAttribute('aria-checked', String(on));
    thumb.style.transform = on ? 'translateX(20px)' : '';
  });
  card.addEventListener('pointerdown', () => (card.style.transform = 'scale(0.95)'));
  card.addEventListener('pointerup', (event) => {
    liftDelays.push(performance.now() - event.timeStamp);
    card.style.transform = '';
  });

  window.emptyInputPage = {
    watchNextChange() {
      watched = nextChangeTimes('[role="switch"]').then(({ paintedAt }) => paintedAt - keyAt);
    },
    changePainted() {
      if (watched === undefined) return Promise.reject(new Error('No change is watched'));
      const painted = watched;
      watched = undefined;
      return painted;
    },
    keepAnimating(animating) {
      dot.getAnimations().forEach((animation) => animation.cancel());
      if (animating) dot.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 1000, iterations: Infinity });
    },
    takeLiftDelays() {
      const taken = liftDelays;
      liftDelays = [];
      return taken;
    },
  };
}

installEmptyInputPage();
