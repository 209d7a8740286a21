import { Exception } from '../../utils';

/** The configuration variable that holds the password prefix of the previous app generation's databases. */
export const app3PasswordPrefixVariable = 'APP3_DATABASE_PASSWORD_PREFIX';

const prefixLength = 11;

const isAscii = (text: string) => [...text].every((character) => character.charCodeAt(0) <= 0x7f);

/** The build configuration lacks the database password prefix, or holds it malformed. The value is never part of the message. */
export class App3PasswordConfigurationException extends Exception {}

/**
 * The password of the previous app generation's databases: a prefix of eleven ASCII
 * characters, shared with that generation, followed by the device identifier. The
 * prefix comes from the build configuration (in the browser build, what the bundler
 * injects), never from the repository.
 */
export class App3DatabasePassword {
  constructor(private readonly configuration: Readonly<Record<string, string | undefined>>) {}

  forDevice(deviceIdentifier: string): string {
    const prefix = this.configuration[app3PasswordPrefixVariable];
    if (prefix === undefined || prefix.length !== prefixLength || !isAscii(prefix)) {
      throw new App3PasswordConfigurationException(`Set ${app3PasswordPrefixVariable} in the build configuration to eleven ASCII characters`);
    }
    return prefix + deviceIdentifier;
  }
}
