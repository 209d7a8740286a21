import { Exception } from '../../utils';

/** The bridge has no room for another area (it answered a creation with 507); the creation flow shows its banner for it. */
export class NoSpaceForNewEntertainmentConfigurationException extends Exception {
  static readonly instance = new NoSpaceForNewEntertainmentConfigurationException();

  override toString(): string {
    return 'NoSpaceForNewEntertainmentConfigurationException()';
  }
}
