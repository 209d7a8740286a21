import { Notifier } from '../scopes/notifier';
import { RegistrationKeys, type PostFrameScheduler } from '../scopes/registration_keys';

/**
 * The registrations of the connectivity overlay: keys that keep it up (forced) and keys that keep
 * it down (blocked). Each change applies after the current frame; listeners are told then.
 */
export class ConnectivityOverlayState extends Notifier {
  readonly forced: RegistrationKeys;
  readonly blocked: RegistrationKeys;

  constructor(scheduler: PostFrameScheduler) {
    super();
    this.forced = new RegistrationKeys(scheduler);
    this.blocked = new RegistrationKeys(scheduler);
    this.forced.subscribe(() => this.notifyListeners());
    this.blocked.subscribe(() => this.notifyListeners());
  }

  forceOverlay(key: string): void {
    this.forced.add(key);
  }

  unforceOverlay(key: string): void {
    this.forced.remove(key);
  }

  blockShowingOfOverlay(key: string): void {
    this.blocked.add(key);
  }

  unblockShowingOfOverlay(key: string): void {
    this.blocked.remove(key);
  }

  /** Whether the overlay is to be shown for the caller's condition: forcing wins over disallowing. */
  effectiveShouldShow(shouldShow: boolean): boolean {
    if (!this.forced.isEmpty) return true;
    if (!this.blocked.isEmpty) return false;
    return shouldShow;
  }

  /** The overlay has left the tree: registration changes still due are dropped. */
  detach(): void {
    this.forced.detach();
    this.blocked.detach();
  }
}
