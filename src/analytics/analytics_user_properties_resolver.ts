import type { AppgroupSharedPreferences } from '../appgroup_shared_preferences';
import type { ChannelDeviceFiles } from '../bridge_control';
import type { DeviceInfoSource, PlatformKind } from '../platform_channels';
import { FormatException, withoutTrailingSlashes } from '../utils';

/** The app-group preference that keeps the installation's analytics user id. */
export const userIdPreferenceKey = 'user_id';

/** Where the previous Android generation kept its analytics preferences, below the parent of the documents directory. */
const previousGenerationFile = '/shared_prefs/OvraDeckSharedPreferencesANALYTICS_PREFS.xml';

/** The elements of a parsed XML document this reader uses. */
export interface XmlDocument {
  getElementsByTagName(name: string): ArrayLike<{ getAttribute(name: string): string | null; readonly textContent: string | null }>;
}

export interface XmlParser {
  parseFromString(text: string, type: 'text/xml'): XmlDocument;
}

export interface AnalyticsUserPropertiesResolverInputs {
  readonly platform: PlatformKind | undefined;
  readonly appGroupPreferences: Pick<AppgroupSharedPreferences, 'getString' | 'setString'>;
  readonly deviceInfo: Pick<DeviceInfoSource, 'iosInfo'>;
  readonly files: Pick<ChannelDeviceFiles, 'directories' | 'readFile' | 'deleteFile'>;
  readonly xmlParser: XmlParser;
  readonly newUuid?: () => string;
}

const isMissingFile = (error: unknown) => typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'file_not_found';

function parentDirectory(path: string): string {
  const trimmed = withoutTrailingSlashes(path);
  return trimmed.slice(0, Math.max(0, trimmed.lastIndexOf('/')));
}

const malformed = () => new FormatException("The previous app's analytics preferences are not well-formed XML");

/** The browser's parser answers a "parsererror" document, others throw. */
function wellFormedDocument(text: string, parser: XmlParser): XmlDocument {
  let document: XmlDocument;
  try {
    document = parser.parseFromString(text, 'text/xml');
  } catch {
    throw malformed();
  }
  if (document.getElementsByTagName('parsererror').length > 0) throw malformed();
  return document;
}

/**
 * The analytics user id every service shares, resolved once per process: the previous
 * generation's id (Android; taken over into the preferences, its file then deleted), else the
 * iOS identifier for vendor, else the stored id, else a fresh UUID that is stored.
 */
export class AnalyticsUserPropertiesResolver {
  private cached: Promise<string> | undefined;

  constructor(private readonly inputs: AnalyticsUserPropertiesResolverInputs) {}

  userId(): Promise<string> {
    if (this.cached === undefined) {
      this.cached = this.resolve();
      // A failed resolution is tried again next time rather than kept.
      this.cached.catch(() => (this.cached = undefined));
    }
    return this.cached;
  }

  private async resolve(): Promise<string> {
    const { platform, appGroupPreferences, deviceInfo } = this.inputs;
    const previous = await this.previousGenerationUserId();
    if (previous !== undefined) return previous;
    // An empty identifier for vendor counts as none: every such phone would share it.
    const vendorId = platform === 'ios' ? (await deviceInfo.iosInfo()).identifierForVendor : '';
    if (vendorId !== '') return vendorId;
    const stored = await appGroupPreferences.getString(userIdPreferenceKey);
    if (stored !== undefined) return stored;
    const made = (this.inputs.newUuid ?? (() => crypto.randomUUID()))();
    await appGroupPreferences.setString(userIdPreferenceKey, made);
    return made;
  }

  private async previousGenerationUserId(): Promise<string | undefined> {
    if (this.inputs.platform !== 'android') return undefined;
    const { files, xmlParser, appGroupPreferences } = this.inputs;
    const file = parentDirectory((await files.directories()).documents) + previousGenerationFile;
    let bytes: Uint8Array;
    try {
      bytes = await files.readFile(file);
    } catch (error) {
      if (isMissingFile(error)) return undefined;
      throw error;
    }
    const document = wellFormedDocument(new TextDecoder('utf-8', { fatal: true }).decode(bytes), xmlParser);
    const entry = Array.from(document.getElementsByTagName('string')).find((element) => element.getAttribute('name') === userIdPreferenceKey.toUpperCase());
    if (entry === undefined) return undefined;
    const userId = entry.textContent ?? '';
    await appGroupPreferences.setString(userIdPreferenceKey, userId);
    await files.deleteFile(file);
    return userId;
  }
}
