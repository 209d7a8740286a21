import { HomeKitError, type HomeKitErrorDomain, type HomeKitMethodType } from '../../homekit_plugin';
import type { HomeKitUiTranslation } from '../homekit_ui_translation';

interface TranslationOfHomeKitError {
  readonly domain: HomeKitErrorDomain;
  readonly code: number;
  readonly text: string;
}

/** The calls whose `name` argument the framework may refuse as badly formed. */
const namingOperations: ReadonlySet<HomeKitMethodType> = new Set<HomeKitMethodType>([
  'createHomeWithName',
  'createRoomWithName',
  'updateRoomWithName',
  'updateAccessoryName',
  'addActionSet',
  'updateActionSetName',
  'updateServiceName',
]);

/** The framework's codes for a name it cannot take: invalid characters, too long, badly formed. */
const invalidNameCodes: ReadonlySet<number> = new Set([35, 36, 60]);

/**
 * The app's own words for the framework errors it knows, and the refused name for a naming call's
 * invalid-name error; anything else keeps the framework's text, or else its debug description.
 */
export class HomeKitErrorTranslator {
  private readonly translationsOfErrors: readonly TranslationOfHomeKitError[];

  constructor(private readonly texts: HomeKitUiTranslation) {
    const homekit = (code: number, text: string): TranslationOfHomeKitError => ({ domain: 'homekit', code, text });
    this.translationsOfErrors = [
      homekit(2, texts.homekitErrorCode2Description),
      homekit(4, texts.homekitErrorCode4Description),
      homekit(13, texts.homekitErrorCode13Description),
      homekit(17, texts.homekitErrorCode17Description),
      homekit(20, texts.homekitErrorNameRequiresValidPronunciationDescription),
      homekit(31, texts.homekitErrorNameInUseDescription),
      homekit(32, texts.homekitErrorNameInUseDescription),
      homekit(52, texts.homekitErrorCode52Description),
      homekit(66, texts.homekitErrorCode66Description),
      homekit(76, texts.homekitErrorCode76Description),
      homekit(77, texts.homekitErrorCode77Description),
      homekit(79, texts.homekitErrorCode79Description),
      homekit(83, texts.homekitErrorCode83Description),
    ];
  }

  translateError(error: HomeKitError): HomeKitError {
    const entry = error.domain === 'homekit' ? this.translationsOfErrors.find((candidate) => candidate.code === error.code) : undefined;
    if (entry !== undefined) return new HomeKitError(error.domain, error.code, error.debugDescription, entry.text);
    return this.translateUsingErrorMetaData(error);
  }

  private translateUsingErrorMetaData(error: HomeKitError): HomeKitError {
    const metaData = error.metaData;
    if (metaData === undefined) return error;
    const name = metaData.arguments.get('name');
    if (error.domain !== 'homekit' || !namingOperations.has(metaData.methodType) || !invalidNameCodes.has(error.code) || typeof name !== 'string') return error;
    return new HomeKitError(error.domain, error.code, error.debugDescription, this.texts.homekitErrorNameContainsInvalidCharactersDescription(name), metaData);
  }
}
