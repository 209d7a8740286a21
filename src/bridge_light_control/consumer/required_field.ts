import { ResourceFormatException } from '../../bridge_control';

/** The value of a field that light control cannot do without; its absence fails the one event with a message naming the record and key. */
export function requiredField<T>(value: T | undefined, record: string, keyPath: string): T {
  if (value === undefined) throw new ResourceFormatException(record, keyPath, 'present', 'nothing');
  return value;
}
