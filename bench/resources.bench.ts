/*
 * Times turning a large home's decoded resources into records, with and without parsing the JSON
 * text first, and the parsing alone so that its share can be told apart. One answer, built at
 * load, feeds all three benches, and its size is printed before they run.
 */
import { bench, describe } from 'vitest';
import { createResource, ResourceRecord } from '../src/bridge_control';
import { largeHomeAnswer } from '../src/bridge_control/resources/test_support/large_home';

const answer = largeHomeAnswer();
const text = JSON.stringify(answer);

/** Counts a record and every record nested in it. */
function countRecords(value: unknown): number {
  // An array adds nothing itself: a record holding one record directly and two in an array counts
  // 1 + 1 + 2 = 4.
  if (Array.isArray(value)) return value.reduce((sum: number, element) => sum + countRecords(element), 0);
  // The walk ends at plain objects too, so a record inside one would not be counted.
  if (!(value instanceof ResourceRecord)) return 0;
  return 1 + Object.values(value).reduce((sum: number, field) => sum + countRecords(field), 0);
}

const records = answer.data.map((item) => createResource('add', item));
console.log(
  `large home: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${answer.data.length} resources, ` +
    `${countRecords(records)} records with the nested ones`,
);

// Enough rounds for the optimising compiler to settle before timing.
const options = { warmupIterations: 30, time: 2000 };

describe('full state of a large home into records', () => {
  bench('JSON text', () => {
    const { data } = JSON.parse(text) as { data: unknown[] };
    for (const item of data) createResource('add', item);
  }, options);

  bench('decoded JSON', () => {
    for (const item of answer.data) createResource('add', item);
  }, options);

  bench('JSON.parse alone, for comparison', () => {
    JSON.parse(text);
  }, options);
});
