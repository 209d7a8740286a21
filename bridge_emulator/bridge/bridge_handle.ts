import type { CapacityLimits } from '../clip_v2';
import type { Json } from '../core';
import type { ReceivedFrame } from '../entertainment';
import type { Resource } from '../home';
import type { AccessorySideControl } from '../home_framework';
import type { FaultPlan } from './faults';
import type { LoggedRequest } from './request_log';
import type { SoftwareUpdatePlan } from './software_update';

/** What a light's ZigBee connectivity can be set to: it answers, or the bridge has lost it. */
export const zigbeeConnectivityStatuses = ['connected', 'connectivity_issue'] as const;
export type ZigbeeConnectivityStatus = (typeof zigbeeConnectivityStatuses)[number];

/** What a button reports of a press. */
export const buttonEvents = ['initial_press', 'repeat', 'short_release', 'long_press'] as const;
export type ButtonEvent = (typeof buttonEvents)[number];

/** One running emulated bridge, as tests and the control API drive it. */
export interface BridgeHandle {
  /** The bridge id, 16 hexadecimal digits in upper case. */
  readonly id: string;
  /** The loopback address it listens on (its ports below) and is discovered at: 127.0.0.n for the n-th bridge. */
  readonly address: string;
  readonly httpsPort: number;
  readonly httpPort: number;
  /** The UDP port of the entertainment stream; it accepts DTLS only while an area streams. */
  readonly dtlsPort: number;
  /** The self-signed certificate of the HTTPS port; its subject's common name is the id in lower case. */
  readonly certificatePem: string;

  /** Pairing is allowed for the next 30 seconds (or the emulator's link-button window). */
  pressLinkButton(): void;
  /** Forgets every paired application (kept in the data folder across restarts); returns how many there were. */
  forgetPairedApplications(): number;
  /** Ends every open event stream abruptly. */
  dropEventStream(): void;
  /** While stalled, event streams stay open but receive nothing; what was held back follows on release. */
  setEventStreamStalled(stalled: boolean): void;
  /** Makes the next requests fail with an error status or hang without an answer. */
  planFault(plan: FaultPlan): void;
  /** Drops the planned faults not used up yet, so the next requests are answered; those already hanging stay so. */
  clearFaults(): void;
  /**
   * Sets the ZigBee (or Green Power) connectivity of a light's device or of an accessory's device,
   * by the light's or the device's id, reported on the event stream; fails for an id that names
   * neither, or a device without one.
   */
  setZigbeeConnectivity(lightOrDeviceId: string, status: ZigbeeConnectivityStatus): void;
  /** Makes every accessory in reserve join, one each `accessorySearchDelayMs`, as version-1 POST "sensors" does. */
  searchAccessories(): void;
  /**
   * Reports an event of a button (by its id) as its "last_event", the update's "creationtime" taken
   * from the bridge clock; fails for an id that names no button or another event.
   */
  pressButton(buttonId: string, event: ButtonEvent): void;
  /** Changes the software version that the configuration and the bridge device report. */
  setSoftwareVersion(softwareVersion: string): void;
  /** Changes the model id that the configuration, mDNS and the bridge device report ("QXR206" for the first generation). */
  setModelId(modelId: string): void;
  /** Whether mDNS and cloud discovery list the bridge; it answers at its address either way. */
  readonly discoverable: boolean;
  setDiscoverable(discoverable: boolean): void;
  /** The code that pairs the bridge with a phone's home framework: the seed's "homeFrameworkSetupCode". */
  readonly homeFrameworkSetupCode: string;
  /** Whether mDNS offers the bridge as a home-framework accessory ("_hap._tcp"): its side runs and has no pairing. */
  readonly homeFrameworkAdvertised: boolean;
  /**
   * The home-framework accessory side: `pairing` "refused" refuses every pair-setup, `running` false
   * answers every "/hap/" request with 503 and advertises nothing, `resetFails` makes the version-1
   * reset of its pairings answer an error item (901) and keep them.
   */
  controlHomeFramework(control: AccessorySideControl): void;
  /** Sets the configuration's "portalservices", as an application's PUT "config" does. */
  setPortalServices(enabled: boolean): void;
  /**
   * Replaces the lights a search can make join, given as a seed's "lightsInReserve"; fails with
   * a message for a malformed list or an id the home uses already.
   */
  setLightsInReserve(lightsInReserve: Json): void;
  /**
   * Replaces the resource links, as a configuration page that rewrites them would: each
   * `{"name", "classid", "links", "description"?}`, given new ids in order; a malformed list
   * fails with a message naming the entry and changes nothing.
   */
  setResourceLinks(links: Json): void;
  /**
   * Puts the bridge back to its seed: resources, lights in reserve, power-on settings, resource
   * links, model id, software version, "portalservices" and the software update (no plan, the
   * seed's device update states, automatic installs off); the changes of the resources are
   * reported on the event stream. The paired applications stay.
   */
  resetToSeed(): void;
  /** Version-1 creation of a room or zone fails with error 301 once the bridge holds this many. */
  setGroupLimit(limit: number): void;
  /**
   * Version-2 creation of a scene, smart scene or behavior instance is answered with 507
   * ("capacity full error") once the bridge holds as many as given; replaces the limits set
   * before, and a type not given is not limited. Lowering a limit removes nothing.
   */
  setLimits(limits: CapacityLimits): void;
  /**
   * Sets the bridge's clock, which runs on from there: an ISO date and time, with a zone
   * designator an instant ("2026-05-01T18:00:00Z"), without one the bridge's wall time
   * ("2026-05-01T20:00:00", as its "localtime" reads). Work due by the new time (a smart
   * scene's slot start, a timer's end) runs at once; fails with a message for another text.
   */
  setClock(time: string): void;
  /**
   * Whether the next ZigBee channel change finishes; false makes the next one never do (the
   * configuration keeps the old channel), after which changes finish again.
   */
  setNextZigbeeChannelChangeCompletes(completes: boolean): void;
  /**
   * Sends the given JSON as the data of one event-stream message at once, without touching the
   * state; returns its id. `paddedToBytes` (at most 64 MiB) fills the data line up with spaces to
   * that size: an oversized message, kept and replayed on resumption like any other.
   */
  injectEvents(containers: Json, paddedToBytes?: number): string;
  /** The datagrams received on the entertainment stream so far, oldest first. */
  entertainmentFrames(): readonly ReceivedFrame[];
  /** Calls the listener for each datagram received from now on; returns the function that stops it. */
  onEntertainmentFrame(listener: (frame: ReceivedFrame) => void): () => void;
  /** Ends the app's stream as a lost connection does: the receiver stops, and the streaming area turns "inactive" without "active_streamer". */
  dropEntertainmentStream(): Promise<void>;
  /** Another application starts (`active`) or ends a stream to the area: "status" and "active_streamer" change, with no receiver for this app. */
  setOtherStreamer(areaId: string, active: boolean): void;
  /**
   * Plans the update the bridge finds at its next "checkforupdate": its own software
   * (`swversion`) and/or devices (`devices`, each by a light's or a device's id, with the software
   * it installs), the phases' times and an optional failure. Replaces the plan before it; refused
   * while an update runs, or for a device that is "notupdatable" or "batterylow".
   */
  planSoftwareUpdate(plan: SoftwareUpdatePlan): void;
  /** Switches the automatic installs on or off, as another application on the bridge may; a restart keeps it. */
  setAutomaticInstalls(on: boolean): void;
  /** Whether the bridge is away, rebooting into new software. */
  readonly rebooting: boolean;
  /** A copy of the bridge's current resources, all or of one type. */
  resources(type?: string): Resource[];
  /** The requests of the bridge's last 2000 whose sequence is above `sequence` (0 for all of them), oldest first. */
  requestsAfter(sequence: number): readonly LoggedRequest[];
}
