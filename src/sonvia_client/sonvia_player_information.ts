/*
 * Reads the music service's report of what is playing into typed records and writes them back
 * under the same wire keys. Reading runs from the outside in: the player record hands its nested
 * objects to the readers of the album, track, device and artists, and the album does the same for
 * its pictures. Writing follows the same tree through the toJson methods. Missing lists, a missing
 * play flag and an unfamiliar device type have defaults here; other fields go straight to the
 * shared readers, together with the record's name.
 */
import { readBool, readNumber, readObject, readObjectList, readText, ValueRecord, type JsonObject } from '../utils';

/** The kind of device the music plays on, in declaration order, with its wire string. */
export const SonviaDeviceType = {
  computer: 'Computer',
  castAudio: 'CastAudio',
  castVideo: 'CastVideo',
  smartphone: 'Smartphone',
  tablet: 'Tablet',
  speaker: 'Speaker',
  tv: 'Tv',
  avr: 'Avr',
  stb: 'Stb',
  audioDongle: 'AudioDongle',
  gameConsole: 'GameConsole',
  automobile: 'Automobile',
  unknown: 'unknown',
} as const;
export type SonviaDeviceType = (typeof SonviaDeviceType)[keyof typeof SonviaDeviceType];
/**
 * The wire strings as a list, so that an untyped JSON value can be compared with them at run time.
 * The list includes "unknown" itself, so that text matches directly.
 */
const deviceTypes: readonly SonviaDeviceType[] = Object.values(SonviaDeviceType);

/** A list of objects under `key`, absent as empty. */
function optionalObjectList<T>(json: JsonObject, key: string, record: string, read: (element: JsonObject) => T): readonly T[] {
  // A null under the key is folded into undefined and so counts as absent. Any other value, even
  // one that is no list, goes to readObjectList. The freeze covers the array only, not its
  // elements.
  return Object.freeze((json[key] ?? undefined) === undefined ? [] : readObjectList(json, key, record, read));
}

export class SonviaArtistInformation extends ValueRecord {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaArtistInformation {
    return new SonviaArtistInformation(readText(json, 'name', 'SonviaArtistInformation'), readText(json, 'url', 'SonviaArtistInformation'));
  }

  toJson(): JsonObject {
    return { name: this.name, url: this.url };
  }
}

export class SonviaAlbumArt extends ValueRecord {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly url: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaAlbumArt {
    const record = 'SonviaAlbumArt';
    return new SonviaAlbumArt(readNumber(json, 'width', record), readNumber(json, 'height', record), readText(json, 'url', record));
  }

  toJson(): JsonObject {
    return { width: this.width, height: this.height, url: this.url };
  }
}

export class SonviaAlbum extends ValueRecord {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly albumArt: readonly SonviaAlbumArt[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaAlbum {
    const record = 'SonviaAlbum';
    return new SonviaAlbum(
      readText(json, 'name', record),
      readText(json, 'url', record),
      optionalObjectList(json, 'albumart_urls', record, (art) => SonviaAlbumArt.fromJson(art)),
    );
  }

  /**
   * The pictures go under "albumart_urls", although each element is an object with width and
   * height. The key is written even for an album that was read without it, then with an empty
   * list.
   */
  toJson(): JsonObject {
    return { name: this.name, url: this.url, albumart_urls: this.albumArt.map((art) => art.toJson()) };
  }
}

export class SonviaTrack extends ValueRecord {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaTrack {
    return new SonviaTrack(readText(json, 'name', 'SonviaTrack'), readText(json, 'url', 'SonviaTrack'));
  }

  toJson(): JsonObject {
    return { name: this.name, url: this.url };
  }
}

export class SonviaDevice extends ValueRecord {
  constructor(
    readonly name: string,
    readonly deviceType: SonviaDeviceType,
  ) {
    super();
  }

  /** A missing or unknown type reads as `unknown`, never as a failure. */
  static fromJson(json: JsonObject): SonviaDevice {
    const type = json['type'];
    // The match is exact and case-sensitive: "Speaker" gives speaker, while "speaker" gives
    // unknown. An unfamiliar text is not kept, so toJson writes "unknown" in its place.
    return new SonviaDevice(readText(json, 'name', 'SonviaDevice'), deviceTypes.find((candidate) => candidate === type) ?? SonviaDeviceType.unknown);
  }

  toJson(): JsonObject {
    return { name: this.name, type: this.deviceType };
  }
}

/** What is playing, and where. */
export class SonviaPlayerInformation extends ValueRecord {
  constructor(
    readonly artists: readonly SonviaArtistInformation[],
    readonly album: SonviaAlbum,
    readonly track: SonviaTrack,
    readonly destination: SonviaDevice,
    readonly isPlaying: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonObject): SonviaPlayerInformation {
    const record = 'SonviaPlayerInformation';
    // The wire key "device" fills `destination`. A null or absent "is_playing" means not playing,
    // but any other value must pass readBool, so a text such as "true" is not quietly taken as
    // false.
    return new SonviaPlayerInformation(
      optionalObjectList(json, 'artists', record, (artist) => SonviaArtistInformation.fromJson(artist)),
      readObject(json, 'album', record, (album) => SonviaAlbum.fromJson(album)),
      readObject(json, 'track', record, (track) => SonviaTrack.fromJson(track)),
      readObject(json, 'device', record, (device) => SonviaDevice.fromJson(device)),
      (json['is_playing'] ?? undefined) === undefined ? false : readBool(json, 'is_playing', record),
    );
  }

  /**
   * The play flag and the artists are written even when they came from defaults, so a message
   * without them gains "is_playing": false and an empty artist list on the way back.
   */
  toJson(): JsonObject {
    return {
      artists: this.artists.map((artist) => artist.toJson()),
      album: this.album.toJson(),
      track: this.track.toJson(),
      device: this.destination.toJson(),
      is_playing: this.isPlaying,
    };
  }
}
