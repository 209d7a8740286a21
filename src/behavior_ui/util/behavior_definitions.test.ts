/*
 * Tests white-listing, ordering, lookup by script and the analytics entry against the packaged
 * definitions. They are parsed once, before the tests are registered, and shared, so no test may
 * change the list. White lists are fed in as raw text through a feature config, which allows
 * malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { ScriptId } from '../../behavior_bridge_control';
import { BehaviorCategory, parseAllBehaviors } from '../../behavior_definition';
import { FeatureConfig, FeatureParam, FeatureParamSource, behaviorWhiteList } from '../../feature_toggles';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { behaviorDefinitionFromScriptId, getBehaviorCountAnalyticsEntry, getWhiteListedBehaviorDefinitions, isBehaviorDefinitionIdWhiteListedInFeatureConfig, orderBehaviorDefinitions } from './behavior_definitions';

const definitions = await parseAllBehaviors(fileAssetBundle());
/**
 * Without a parameter of its own the config falls back to the default white list, which admits
 * five of the definitions.
 */
const defaults = new FeatureConfig(new Map());
const whiteListOf = (text: string) => new FeatureConfig(new Map([[behaviorWhiteList, new FeatureParam(text, FeatureParamSource.override)]]));

describe('the definitions', () => {
  it('are white-listed by their id, not their script id; a text that is no JSON list white-lists none', () => {
    const locationBased = definitions.find((definition) => definition.category === BehaviorCategory.locationBased)!;
    expect(isBehaviorDefinitionIdWhiteListedInFeatureConfig('d4f0fbcc-dec7-41cf-bba5-bc481fed253b', defaults)).toBe(true);
    // The list holds only the script id, while the lookup compares definition ids, so nothing
    // matches.
    expect(isBehaviorDefinitionIdWhiteListedInFeatureConfig(locationBased.id, whiteListOf(JSON.stringify([locationBased.scriptId])))).toBe(false);
    expect(getWhiteListedBehaviorDefinitions(definitions, defaults)).toHaveLength(5);
    // "no json" fails to parse and the object parses but is not an array; both end as an empty
    // set, not an error.
    for (const text of ['[]', 'no json', '{"a": 1}']) expect(getWhiteListedBehaviorDefinitions(definitions, whiteListOf(text))).toEqual([]);
  });

  it('are offered in the order wake up, go to sleep, location based, timer, custom', () => {
    // `reverse` works in place, so it is given a copy.
    expect(orderBehaviorDefinitions([...definitions].reverse()).map((definition) => definition.category)).toEqual([BehaviorCategory.wakeUp, BehaviorCategory.goToSleep, BehaviorCategory.locationBased, BehaviorCategory.timer, BehaviorCategory.custom]);
  });

  it('are found by script id, and a script no definition runs is an error', () => {
    const [first] = definitions;
    expect(behaviorDefinitionFromScriptId(new ScriptId(first!.scriptId), definitions)).toBe(first);
    // The lookup demands exactly one match; the count in the message tells none from several.
    expect(() => behaviorDefinitionFromScriptId(new ScriptId('nowhere'), definitions)).toThrow('0 definitions run the script nowhere');
  });

  it('count automations for analytics as decimal text', () => {
    expect(getBehaviorCountAnalyticsEntry(12)).toEqual(['behavior_count', '12']);
  });
});
