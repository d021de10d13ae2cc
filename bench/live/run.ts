// Side-by-side cost of live results: the same commits on two encrypted stores of the same
// content, one with the 50 results the screens keep attached and one with none. Each ratio is
// of the medians of rounds taken in turn on the two stores.
// Under plain node 'react-native' must resolve to react-native-web before the app loads.
import '../../scripts/nodeAliases.mjs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createStoreEngine, type Store, type StoreEngine } from '../../src/store/engine';
import { NodeSqliteDriver } from '../../src/store/engine/node';

const ROUNDS = 21;
const UNRELATED_BLOCKS = 200;
const UNRELATED_COMMITS = 20;
const BURST = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function report(name: string, withResults: number[], without: number[], goal: number): void {
  const ratio = median(withResults) / median(without);
  console.log(`${name}: ratio ${ratio.toFixed(2)} (goal <= ${goal.toFixed(1)})`);
}

async function openFilled(engine: StoreEngine, path: string): Promise<Store> {
  const { schemaList } = await import('../../src/store/records/schemaList');
  const { fillStore } = await import('./liveFixture');
  const store = await engine.open({
    path,
    schema: schemaList,
    schemaVersion: 55,
    encryptionKey: Int8Array.from({ length: 64 }, (_, i) => ((i * 29 + 3) % 256) - 128),
  });
  fillStore(store);
  return store;
}

async function main(): Promise<void> {
  // Loaded after the aliases above: the record types' derived values reach the platform layer.
  const { INDIVIDUALS, liveQueries } = await import('./liveFixture');
  const dir = mkdtempSync(join(tmpdir(), 'live-bench-'));
  try {
    const engine = createStoreEngine(new NodeSqliteDriver());
    // Two stores of the same content: one with the screens' results attached, one without.
    const watched = await openFilled(engine, join(dir, 'watched.realm'));
    const bare = await openFilled(engine, join(dir, 'bare.realm'));
    const bareQueries = liveQueries(bare);

    let toggle = false;
    const unrelatedCommits = (store: Store) => () => {
      for (let i = 0; i < UNRELATED_COMMITS; i++) {
        toggle = !toggle;
        store.write(() => store.create('Configuration', { id: 1, keepAwake: toggle }, 'modified'));
      }
      store.flushChanges();
    };
    let round = 0;
    const burst = (store: Store) => {
      for (let i = 0; i < BURST; i++) {
        const id = ((round * BURST + i) * 37) % INDIVIDUALS || INDIVIDUALS;
        store.write(() =>
          store.create(
            'Individual',
            { id, lastContactDate: new Date(round * 1000 + i) },
            'modified',
          ),
        );
      }
    };
    // The screens read each of their results once, as one redraw per frame would.
    let heard = 0;
    const attached = liveQueries(watched).map((query) => query());
    for (const results of attached) results.addListener(() => heard++);
    const readAttached = () => {
      burst(watched);
      for (const results of attached) void results.length;
      watched.flushChanges();
    };
    const runQueries = () => {
      burst(bare);
      for (const query of bareQueries) void query().length;
    };

    const unrelated = { with: [] as number[], without: [] as number[] };
    const commits = { with: [] as number[], without: [] as number[] };
    for (let r = 0; r < ROUNDS; r++) {
      round = r + 1;
      // Alternate which side goes first, so warm-up and drift fall on both.
      const sides = r % 2 === 0 ? [true, false] : [false, true];
      for (const withResults of sides) {
        if (withResults) commits.with.push(time(readAttached));
        else commits.without.push(time(runQueries));
      }
    }
    // Short blocks taken in turn: the machine's drift falls on both sides alike.
    for (let block = 0; block < UNRELATED_BLOCKS; block++) {
      const order = block % 2 === 0 ? [watched, bare] : [bare, watched];
      for (const store of order) {
        (store === watched ? unrelated.with : unrelated.without).push(
          time(unrelatedCommits(store)),
        );
      }
    }
    watched.close();
    bare.close();
    if (heard === 0)
      throw new Error('No listener heard of the commits: the figures measure nothing.');
    report('unrelated commit with 50 live results', unrelated.with, unrelated.without, 1.2);
    report('100 commits then one read of 50 live results', commits.with, commits.without, 2.0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
