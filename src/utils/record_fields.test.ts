import { describe, expect, it } from 'vitest';
import { field, fieldWithDefault, frozenListField, optionalField, withFields } from './record_fields';
import { ValueRecord } from './value_record';

// Given in another order than the table's, so that the table's order shows.
class Lamp extends withFields(ValueRecord, {
  name: field<string>(),
  room: optionalField<string>(),
  isOn: fieldWithDefault(false),
  colors: frozenListField<string>(),
}) {
  get label(): string {
    return `${this.name} (${this.room ?? 'no room'})`;
  }
}

class Spot extends withFields({ x: field<number>(), y: fieldWithDefault(0) }) {}

describe('withFields', () => {
  it('holds every field in table order, left-out ones as undefined or their default', () => {
    const lamp = new Lamp({ colors: ['red'], name: 'Desk' });
    expect(Object.keys(lamp)).toEqual(['name', 'room', 'isOn', 'colors']);
    expect(String(lamp)).toBe('Lamp(name: Desk, room: null, isOn: false, colors: [red])');
    expect(lamp.label).toBe('Desk (no room)');
  });

  it('keeps the base class equality and hash, by class', () => {
    const lamp = new Lamp({ name: 'Desk', isOn: true });
    expect(lamp.equals(new Lamp({ isOn: true, name: 'Desk', colors: [] }))).toBe(true);
    expect(lamp.hashCode()).toBe(new Lamp({ isOn: true, name: 'Desk' }).hashCode());
    expect(lamp.equals(new Lamp({ name: 'Desk' }))).toBe(false);
    class OtherLamp extends Lamp {}
    expect(lamp.equals(new OtherLamp({ name: 'Desk', isOn: true }))).toBe(false);
  });

  it('holds a frozen copy of a list, unmoved by later changes to the given one', () => {
    const colors = ['red'];
    const lamp = new Lamp({ name: 'Desk', colors });
    colors.push('blue');
    expect(lamp.colors).toEqual(['red']);
    expect(Object.isFrozen(lamp.colors)).toBe(true);
  });

  it('makes a plain class without a base', () => {
    expect({ ...new Spot({ x: 2 }) }).toEqual({ x: 2, y: 0 });
    expect(new Spot({ x: 2 })).toBeInstanceOf(Spot);
  });
});
