import type { CDPSession, Page } from 'playwright-core';
import type { E2eHooks, FullSyncRun, StoreFigures } from '../../src/shell/testing/e2eHooks';

/** Calls one of the app's test hooks in the page. */
export function hook<K extends keyof E2eHooks>(
  page: Page,
  name: K,
): Promise<Awaited<ReturnType<E2eHooks[K]>>> {
  return page.evaluate(async (key) => {
    const hooks = (globalThis as { __pellivarTest?: Record<string, () => unknown> }).__pellivarTest;
    if (hooks?.[key] === undefined) throw new Error(`This build has no "${key}" hook.`);
    return hooks[key]();
  }, name) as Promise<Awaited<ReturnType<E2eHooks[K]>>>;
}

export type { FullSyncRun, StoreFigures };

export interface PageMemory {
  /** JavaScript heap and array buffer stores (the WASM memory and the database files among them). */
  jsHeap: number;
  backingStores: number;
  /**
   * The embedder (DOM) heap. Left out of the total: a driven page's DevTools agents keep a
   * record of every request and console line there, which a page nobody inspects does not.
   */
  embedderHeap: number;
  total: number;
}

/** The page's memory after a forced garbage collection. */
export async function pageMemory(cdp: CDPSession): Promise<PageMemory> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
    backingStorageSize?: number;
  };
  const backingStores = usage.backingStorageSize ?? 0;
  return {
    jsHeap: usage.usedSize,
    backingStores,
    embedderHeap: usage.embedderHeapUsedSize ?? 0,
    total: usage.usedSize + backingStores,
  };
}

export function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** The functions that took the most self time in a CPU profile. */
export function topSelfTime(
  profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] },
  limit: number,
): string[] {
  const byNode = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => byNode.set(id, (byNode.get(id) ?? 0) + (deltas[index] ?? 0)));
  const byFunction = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const micros = byNode.get(node.id) ?? 0;
    total += micros;
    const file = node.callFrame.url.slice(node.callFrame.url.lastIndexOf('/') + 1);
    const name = `${node.callFrame.functionName || '(anonymous)'} ${file}:${node.callFrame.lineNumber}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + micros);
  }
  return [...byFunction]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(
      ([name, micros]) =>
        `${((100 * micros) / total).toFixed(1)}% ${(micros / 1000).toFixed(0)} ms ${name}`,
    );
}
