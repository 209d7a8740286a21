import type { ChannelDeviceFiles } from '../../bridge_control';
import { PlatformException } from '../../platform_channels';
import { logger, withoutTrailingSlashes } from '../../utils';
import { App3MessagePreferencesMigrated, App3MessagePreferencesUnavailable } from '../terms_and_conditions_actions';
import type { MessagePreferencesMigration } from './message_preferences_migration';
import { parseAndroidApp3Migration, type PreferencesDocument } from './parse_android_app3_migration';

/** Where the previous Android app kept its preferences, below the parent of the documents directory. */
const app3PreferencesFile = '/shared_prefs/OvraDeckSharedPreferencesovra_preferences.xml';

/** The phone's files as this import reads them. */
export type App3PreferencesFiles = Pick<ChannelDeviceFiles, 'directories' | 'readFile'>;

/** Parses XML text; fails, or gives a document holding a "parsererror" element, when the text is not well-formed. */
export interface XmlParser {
  parseFromString(text: string, type: 'text/xml'): PreferencesDocument;
}

export interface AndroidMessagePreferencesMigrationInputs {
  readonly files: App3PreferencesFiles;
  readonly xmlParser: XmlParser;
}

const isMissingFile = (error: unknown) => error instanceof PlatformException && error.code === 'file_not_found';

function parentDirectory(path: string): string {
  const trimmed = withoutTrailingSlashes(path);
  return trimmed.slice(0, Math.max(0, trimmed.lastIndexOf('/')));
}

/** The document of `text`, or undefined when it is not well-formed XML. */
function wellFormedDocument(text: string, parser: XmlParser): PreferencesDocument | undefined {
  try {
    const document = parser.parseFromString(text, 'text/xml');
    return document.getElementsByTagName('parsererror').length === 0 ? document : undefined;
  } catch (error) {
    logger.warn("The previous app's preferences file is not well-formed XML", error);
    return undefined;
  }
}

/** The previous Android app's messaging choices, from its preferences file. */
export class AndroidMessagePreferencesMigration implements MessagePreferencesMigration {
  private readonly files: App3PreferencesFiles;
  private readonly xmlParser: XmlParser;

  constructor({ files, xmlParser }: AndroidMessagePreferencesMigrationInputs) {
    this.files = files;
    this.xmlParser = xmlParser;
  }

  async migrate(dispatch: (action: object) => void): Promise<void> {
    const file = parentDirectory((await this.files.directories()).documents) + app3PreferencesFile;
    let bytes: Uint8Array;
    try {
      bytes = await this.files.readFile(file);
    } catch (error) {
      if (!isMissingFile(error)) throw error;
      dispatch(App3MessagePreferencesUnavailable.instance);
      return;
    }
    const document = wellFormedDocument(new TextDecoder('utf-8', { fatal: true }).decode(bytes), this.xmlParser);
    if (document === undefined) {
      dispatch(App3MessagePreferencesUnavailable.instance);
      return;
    }
    parseAndroidApp3Migration(document, dispatch);
    dispatch(App3MessagePreferencesMigrated.instance);
  }
}
