/*
 * Converts an accessory category between its JSON text and a short key. One table serves both
 * directions: reading searches it for the text through `readHomeKitEnum`, writing indexes it by
 * the key.
 */
import { type JsonObject, ValueRecord } from '../../utils';
import { readHomeKitEnum } from './homekit_json';

/**
 * Texts must match exactly, so one of these upper-case identifiers arriving in lower case reads as
 * `unknown`. The keys also form the category type below, which keeps type and table in step.
 */
const categoryTypeTexts = {
  other: '0FBA259B-05AC-46F2-875F-204ABB6D9FE7',
  securitySystem: '14D8FE28-2998-49E3-AC95-E3969BE2957C',
  bridge: '61102194-9993-48BF-A1EF-6C7DC50F0C01',
  door: 'DD4DE411-8F01-44EE-866A-1F96144DC1B6',
  doorLock: 'C25D5FCE-52EC-4599-A815-1192C5F08C7F',
  fan: '151CB559-0DF9-40AA-8A67-12AF06C4449D',
  garageDoorOpener: '604B6E52-2C87-4596-B4C9-D15077C0C07F',
  ipCamera: 'C9EE63DB-2FF7-4514-826A-2FC2F0D4C9F0',
  lightbulb: '57D56F4D-3302-41F7-AB34-5365AA180E81',
  outlet: '730F40D4-6D0E-4903-B09E-520A08AFB78C',
  programmableSwitch: '3F9B944B-B8DF-4570-BAF5-CD31A8B321A7',
  rangeExtender: '8E33483E-2102-4BFE-9295-0A187D114188',
  sensor: '772AFB8E-8D2F-455E-90E5-9852E6C4DD31',
  switchType: '2F4C3164-8DE4-4A4F-93BA-DD1D5068DF0B',
  thermostat: '79668DCF-89FB-450D-94B5-AEE70B7B09F1',
  videoDoorbell: '957A52E0-BE03-490C-8305-7B20C1CC17BA',
  window: '1C501511-408E-4C1E-816B-3FC011FFD5B1',
  windowCovering: '2FB9EE1F-1C21-4D0B-9383-9B65F64DBF0E',
  airPurifier: '5510B997-D711-4636-870F-82BB61092B15',
  airHeater: 'BF7036FD-93CF-49B5-954F-CD2B760D11DA',
  airConditioner: '18DDD63A-27F9-4341-B59B-759D3D114586',
  airHumidifier: '3FEB9075-C9AF-4629-ADBC-A853259C645A',
  airDehumidifier: '1E15B639-DC98-41D4-A394-2E4A1D54AA3A',
  sprinkler: '94D3FBD5-0A74-4EE4-BE1A-C97E82ADFA33',
  faucet: '43CE6F7E-F7E8-44B4-80CE-5786F6E6CD47',
  showerHead: '39D2A5B4-F9A6-43F6-90E7-0019F0C0E99F',
  unknown: 'unknown',
} as const;

/** The framework's accessory categories; each travels as the framework's category identifier. */
export type HomeKitAccessoryCategoryType = keyof typeof categoryTypeTexts;

export class HomeKitAccessoryCategory extends ValueRecord {
  constructor(readonly categoryType: HomeKitAccessoryCategoryType) {
    super();
  }

  static fromJson(json: JsonObject): HomeKitAccessoryCategory {
    // Only a value that is present but not listed becomes `unknown`; a missing or null
    // `categoryType` throws an ArgumentError.
    return new HomeKitAccessoryCategory(readHomeKitEnum(categoryTypeTexts, json.categoryType, 'unknown'));
  }

  toJson(): Record<string, unknown> {
    // An unlisted identifier is not kept when read, so it cannot be restored here: 'ABC' comes in
    // and 'unknown' goes out.
    return { categoryType: categoryTypeTexts[this.categoryType] };
  }
}
