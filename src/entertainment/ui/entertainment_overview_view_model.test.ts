/*
 * Checks the view models behind the areas overview and the dashboard notices without rendering
 * anything. All cases share one home of three lights, and area() builds configurations whose
 * locations point at the entertainment services of those lights. Each recording() supplies a
 * dispatcher that notes every action, so the tests prove an effect by comparing the recorded
 * actions.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardNotification } from '../../basic_light_control_ui';
import { ActiveHome, BridgeId, Dispatcher } from '../../common_state';
import { EntertainmentConfigurationId, EntertainmentId, GroupArchetype, LightId, Room, RoomId, Zone, ZoneId } from '../../light_state';
import { AsyncAction, ValueMap } from '../../utils';
import type { EntertainmentTranslation } from '../entertainment_translation';
import { DeleteEntertainmentConfigurationAction, StopEntertainmentStreamingAction } from '../state/entertainment_actions';
import { EntertainmentConfiguration, EntertainmentConfigurationStatus, EntertainmentConfigurationType, LightPosition, ProxyMode, StreamingProxy } from '../state/entertainment_records';
import { createEntertainmentNotificationViewModelForGroup, createEntertainmentNotificationViewModelForHome } from './entertainment_notification';
import { EntertainmentOverviewViewModel } from './entertainment_overview_view_model';
import { entertainmentHome, homeBridge } from './test_support/entertainment_home';

/**
 * The cast lets two strings stand for the whole table; a notice that read another text would get
 * undefined.
 */
const texts = { entertainmentDashboardNotificationTitle: 'Syncing', entertainmentDashboardNotificationSubtitle: 'Stop it' } as EntertainmentTranslation;
/**
 * The lights tv and lamp can render by default, while desk has an entertainment service that
 * cannot.
 */
const home = entertainmentHome([{ id: 'tv' }, { id: 'lamp' }, { id: 'desk', renderer: false }]);
const otherBridge = new BridgeId('other');

/**
 * The id doubles as the area's name. Each light name becomes the service id that entertainmentHome
 * gives that light, so 'tv' turns into 'service tv' and resolves to the light tv. A name the home
 * lacks still gets a location, but one that leads to no light.
 */
function area(id: string, lights: readonly string[], { status = EntertainmentConfigurationStatus.inactive as EntertainmentConfigurationStatus, bridge = homeBridge } = {}) {
  const locations = new ValueMap(lights.map((light) => [new EntertainmentId(`service ${light}`), [new LightPosition(0, 0, 0)]] as const));
  return new EntertainmentConfiguration(new EntertainmentConfigurationId(id), bridge, id, EntertainmentConfigurationType.tv, locations, new StreamingProxy(ProxyMode.auto, new EntertainmentId('p')), status);
}

function recording() {
  const sent: object[] = [];
  return {
    sent,
    dispatcher: new Dispatcher((action) => {
      sent.push(action);
      // Asynchronous actions complete at once; otherwise awaiting remove() in the test below would
      // never end.
      if (action instanceof AsyncAction) action.completer.complete(undefined);
    }),
  };
}

describe('the entertainment overview', () => {
  it('lists the active bridge’s areas (its id in any letter case), deletes by swipe with its analytics, and tells whether a light can render', async () => {
    const { sent, dispatcher } = recording();
    const events: unknown[] = [];
    // The area of the other bridge sits in the middle, so the expected names show both that it is
    // filtered out and that the store order survives.
    const entertainment = home.entertainment.copyWith({ configurations: [area('one', ['tv']), area('elsewhere', [], { bridge: otherBridge }), area('two', ['lamp'])] });
    // The active id is 'BRIDGE' while the areas carry 'bridge', so an exact comparison would leave
    // the list empty.
    const viewModel = EntertainmentOverviewViewModel.fromState(new ActiveHome([new BridgeId(homeBridge.id.toUpperCase())]), dispatcher, entertainment, (name, args) => void events.push([name, args]));
    expect(viewModel.configurations.map((entry) => entry.name)).toEqual(['one', 'two']);
    expect(viewModel.containsEntertainmentCapableLights).toBe(true);
    // Index 1 is 'two' in the filtered list but 'elsewhere' in the store, so the recorded action
    // proves that each callback holds its own area's id.
    await viewModel.configurations[1]!.remove();
    expect(sent).toEqual([new DeleteEntertainmentConfigurationAction(new EntertainmentConfigurationId('two'))]);
    expect(events).toEqual([['delete_entertainment_area', { type: 'swipe' }]]);
    // This home does have an entertainment service, on desk, but none that renders, so the mere
    // presence of a service is not enough.
    const noRenderer = entertainmentHome([{ id: 'desk', renderer: false }]).entertainment;
    expect(EntertainmentOverviewViewModel.fromState(new ActiveHome([homeBridge]), dispatcher, noRenderer, () => undefined).containsEntertainmentCapableLights).toBe(false);
  });
});

describe('the dashboard notice', () => {
  const living = new Room(new RoomId('living'), 'Living', GroupArchetype.livingRoom, [new LightId('tv')]);
  const office = new Room(new RoomId('office'), 'Office', GroupArchetype.office, [new LightId('desk')]);
  const upstairs = new Zone(new ZoneId('up'), 'Up', GroupArchetype.livingRoom, [new LightId('lamp')]);
  // Two areas stream and 'idle', the only one with desk, does not. The 'ghost' location matches no
  // light of the home and must not disturb the matching of lamp.
  const streaming = home.entertainment.copyWith({
    configurations: [area('first', ['tv'], { status: EntertainmentConfigurationStatus.active }), area('idle', ['desk']), area('second', ['lamp', 'ghost'], { status: EntertainmentConfigurationStatus.active })],
  });
  // Every call gets a fresh recorder, so sent holds only what that notice dispatched. Passing an
  // empty rooms list plays the removal of a room.
  const groupNotice = (group: RoomId | ZoneId, previous?: DashboardNotification, rooms = [living, office]) => {
    const { sent, dispatcher } = recording();
    const notice = createEntertainmentNotificationViewModelForGroup({ lightControl: home.lightControl, devices: home.devices, dispatcher, entertainment: streaming, group, previous, rooms, texts, zones: [upstairs] });
    return { notice, sent };
  };

  it('shows on the home dashboard while an area of the active bridge streams; its stop ends each, in store order', () => {
    const { sent, dispatcher } = recording();
    const notice = createEntertainmentNotificationViewModelForHome(new ActiveHome([homeBridge]), dispatcher, streaming, texts)!;
    expect([notice.title, notice.subtitle, notice.icon]).toEqual(['Syncing', 'Stop it', 0xe0d5]);
    notice.stop();
    expect(sent).toEqual([new StopEntertainmentStreamingAction(new EntertainmentConfigurationId('first')), new StopEntertainmentStreamingAction(new EntertainmentConfigurationId('second'))]);
    // The initial home has no active bridge, and the next case has one without streaming areas;
    // both yield no notice although areas stream elsewhere.
    expect(createEntertainmentNotificationViewModelForHome(ActiveHome.initial, dispatcher, streaming, texts)).toBeUndefined();
    expect(createEntertainmentNotificationViewModelForHome(new ActiveHome([otherBridge]), dispatcher, streaming, texts)).toBeUndefined();
  });

  it('shows on a room or zone holding a streamed light (a location without a light matches none), not on others', () => {
    // Inside this test the name means the notice with its recorder and hides the room declared
    // above.
    const living = groupNotice(new RoomId('living'));
    living.notice!.stop();
    // Both 'first' and 'second' stream, yet stopping from the living room ends only 'first', the
    // area that holds its light tv.
    expect(living.sent).toEqual([new StopEntertainmentStreamingAction(new EntertainmentConfigurationId('first'))]);
    expect(groupNotice(new ZoneId('up')).notice).toBeDefined();
    // The office holds only desk, and the area using desk is inactive.
    expect(groupNotice(new RoomId('office')).notice).toBeUndefined();
  });

  it('keeps the last notice, inert, on the page of a group just removed', () => {
    const previous = groupNotice(new RoomId('living')).notice;
    // The room is missing from the list now, so the notice can only come from previous; stopping
    // it must send nothing.
    const kept = groupNotice(new RoomId('living'), previous, []);
    kept.notice!.stop();
    expect([kept.notice!.title, kept.sent]).toEqual(['Syncing', []]);
    // With neither the room nor a previous notice there is nothing to keep.
    expect(groupNotice(new RoomId('living'), undefined, []).notice).toBeUndefined();
  });
});
