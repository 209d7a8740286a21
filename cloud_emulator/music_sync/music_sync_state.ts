import { randomUUID } from 'node:crypto';
import type { JsonValue } from '../http';
import type { CloudClock } from '../state/cloud_clock';
import { keptArray, keptObject, keptText, replaceEntries } from '../state/kept_fields';
import { randomSecret } from '../state/random_secret';
import { PALETTES, PLAYLIST, type Palette, type Track } from './music_sync_catalogue';
import { applyControl } from './sync_messages';

/** The music service's login registration and the backend's portal registration, which discovery hands out. */
export const MUSIC_SERVICE_REGISTRATION = {
  clientId: 'ovra-music-sync',
  scope: 'playback-read',
  callbackUrl: 'ovra://sonvia-login-callback',
} as const;

const CODE_LIFETIME_MS = 60_000;

/** The settings a linked user's session reports, in their wire form. */
export interface SyncSettings {
  sync_status: 'start' | 'stop';
  entertainment_id?: string;
  intensity_mode: { mode: string; value: string };
  brightness: number;
  color_mode: { mode: string; value: string; colors: number[][]; locale_name: Record<string, string> };
  light_delay: number;
}

export interface LinkedUser {
  readonly uuid: string;
  readonly username: string;
  readonly accountId: string;
  readonly settings: SyncSettings;
}

export interface PlayerState {
  trackIndex: number;
  isPlaying: boolean;
}

export function colorModeOf(palette: Palette): SyncSettings['color_mode'] {
  return { mode: palette.name, value: palette.name, colors: palette.colors.map((color) => [...color]), locale_name: { ...palette.localeNames } };
}

const defaultSettings = (): SyncSettings => ({
  sync_status: 'stop',
  intensity_mode: { mode: 'moderate', value: 'moderate' },
  brightness: 100,
  color_mode: colorModeOf(PALETTES[1] as Palette),
  light_delay: 0,
});

/**
 * The music-sync service's own records: the music service's single-use login codes, the
 * link states between the two code exchanges, the music accounts linked to each remote
 * account with their sync settings, and the player every session shows.
 */
export class MusicSyncState {
  /** The music service's one listener, whose account every login links. */
  readonly musicUsername = 'Sam Listens';
  readonly player: PlayerState = { trackIndex: 0, isPlaying: true };
  private readonly loginCodes = new Map<string, number>();
  private readonly linkStates = new Map<string, { readonly accountId: string; readonly expiresAtMs: number }>();
  private readonly users = new Map<string, LinkedUser>();
  private readonly listeners: ((user: LinkedUser | undefined) => void)[] = [];

  constructor(private readonly clock: CloudClock) {}

  /** Hears each change of a user's settings or link (with that user), and of the player (with none). */
  onChange(listener: (user: LinkedUser | undefined) => void): void {
    this.listeners.push(listener);
  }

  /** A user's settings were changed in place. */
  settingsChanged(user: LinkedUser): void {
    for (const listener of this.listeners) listener(user);
  }

  issueLoginCode(): string {
    const code = randomSecret();
    this.loginCodes.set(code, this.clock.nowMs() + CODE_LIFETIME_MS);
    return code;
  }

  /** Uses the code up, whatever the outcome. */
  redeemLoginCode(code: string): boolean {
    const expiresAtMs = this.loginCodes.get(code);
    this.loginCodes.delete(code);
    return expiresAtMs !== undefined && expiresAtMs > this.clock.nowMs();
  }

  issueLinkState(accountId: string): string {
    const state = randomSecret();
    this.linkStates.set(state, { accountId, expiresAtMs: this.clock.nowMs() + CODE_LIFETIME_MS });
    return state;
  }

  /** Uses the state up; true when it was issued to that account and is still good. */
  redeemLinkState(state: string, accountId: string): boolean {
    const held = this.linkStates.get(state);
    this.linkStates.delete(state);
    return held !== undefined && held.accountId === accountId && held.expiresAtMs > this.clock.nowMs();
  }

  /** Links the music account to the remote account; linking it again keeps the existing link. */
  link(accountId: string): LinkedUser {
    const existing = this.usersOf(accountId).find((user) => user.username === this.musicUsername);
    if (existing !== undefined) return existing;
    const user: LinkedUser = { uuid: randomUUID(), username: this.musicUsername, accountId, settings: defaultSettings() };
    this.users.set(user.uuid, user);
    this.settingsChanged(user);
    return user;
  }

  usersOf(accountId: string): readonly LinkedUser[] {
    return [...this.users.values()].filter((user) => user.accountId === accountId);
  }

  /** The user of that uuid, when it is linked to that account. */
  userOf(accountId: string, uuid: string | undefined): LinkedUser | undefined {
    const user = uuid === undefined ? undefined : this.users.get(uuid);
    return user?.accountId === accountId ? user : undefined;
  }

  unlink(uuid: string): void {
    const user = this.users.get(uuid);
    if (user === undefined) return;
    this.users.delete(uuid);
    this.settingsChanged(user);
  }

  /** Whether the user is still linked. */
  isLinked(user: LinkedUser): boolean {
    return this.users.get(user.uuid) === user;
  }

  allUsers(): readonly LinkedUser[] {
    return [...this.users.values()];
  }

  /** The linked music accounts with their settings, for the kept state. */
  usersJson(): JsonValue {
    return this.allUsers().map((user) => ({ uuid: user.uuid, username: user.username, accountId: user.accountId, settings: { ...user.settings } as unknown as JsonValue }));
  }

  /** Takes the linked music accounts of `usersJson`, in place of those linked; throws for records of another form. */
  restoreUsers(value: JsonValue): void {
    const users = keptArray(value, 'the linked music accounts').map((entry): [string, LinkedUser] => {
      const user = keptObject(entry, 'a linked music account');
      const settings = defaultSettings();
      const refusal = applyControl(settings, user.settings);
      if (refusal !== undefined) throw new Error(`a linked music account's settings: ${refusal}`);
      const uuid = keptText(user.uuid, "a linked music account's uuid");
      return [uuid, { uuid, username: keptText(user.username, "a linked music account's username"), accountId: keptText(user.accountId, "a linked music account's accountId"), settings }];
    });
    replaceEntries(this.users, users);
  }

  nextTrack(): void {
    this.player.trackIndex = (this.player.trackIndex + 1) % PLAYLIST.length;
    this.playerChanged();
  }

  setPlaying(isPlaying: boolean): void {
    this.player.isPlaying = isPlaying;
    this.playerChanged();
  }

  currentTrack(): Track {
    return PLAYLIST[this.player.trackIndex] as Track;
  }

  private playerChanged(): void {
    for (const listener of this.listeners) listener(undefined);
  }
}

export function userJson(user: LinkedUser): JsonValue {
  return { uuid: user.uuid, sonvia_username: user.username };
}
