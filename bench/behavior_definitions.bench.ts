import { bench, describe } from 'vitest';
import { behaviorDocumentName, parseAllBehaviors } from '../src/behavior_definition';
import { assetManifestKey } from '../src/ui_toolkit';
import { fileAssetBundle } from '../src/ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../src/ui_toolkit/test_support/memory_asset_bundle';
import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

// Loading the app's automation definitions at start-up: the manifest search, the JSON parse and
// the schema read of every document. The texts are read from the packaged files once beforehand,
// so the figure is the app's own work, not the asset transfer.

const targetMs = 30;

/** The manifest and every definition document it lists, with their number. */
async function packagedTexts(): Promise<{ readonly texts: Record<string, string>; readonly documents: number }> {
  const files = fileAssetBundle();
  const manifest = await files.loadString(assetManifestKey);
  const keys = (JSON.parse(manifest) as string[]).filter((key) => key.endsWith(`/${behaviorDocumentName}`));
  const texts: Record<string, string> = { [assetManifestKey]: manifest };
  for (const key of keys) texts[key] = await files.loadString(key);
  return { texts, documents: keys.length };
}

describe('loading the automation definitions', async () => {
  const { texts, documents } = await packagedTexts();
  const bundle = memoryAssetBundle(texts);
  const durations: number[] = [];
  let loaded = 0;
  bench(
    'parseAllBehaviors over the packaged documents',
    async () => {
      const started = performance.now();
      loaded = (await parseAllBehaviors(bundle)).length;
      durations.push(performance.now() - started);
    },
    {
      warmupIterations: 5,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          if (loaded !== documents) throw new Error(`${loaded} definitions loaded, not the ${documents} the manifest lists`);
          const p95 = percentile(durations, 0.95);
          console.log(`${loaded} definitions: median ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)} over ${durations.length} loads; target p95 <= ${targetMs} ms: ${verdict(p95 <= targetMs)}`);
        }
        durations.length = 0;
      },
    },
  );
});
