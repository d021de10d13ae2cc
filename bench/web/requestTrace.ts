import type { Page } from 'playwright-core';

/** One request as the page's resource timing saw it (page clock, milliseconds). */
export interface TracedRequest {
  url: string;
  start: number;
  end: number;
}

/** Lets the page keep a timing entry for every request of a long sync. */
export async function startRequestTrace(page: Page): Promise<void> {
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(1_000_000);
  });
}

export async function takeRequestTrace(page: Page): Promise<TracedRequest[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'fetch')
      .map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
}

const INDIVIDUAL_IN_PATH = /\/(?:probationers|individuals)\/(\d+)\//;

function kindOf(url: string): string {
  const path = new URL(url).pathname.replace(/\/\d+(?=\/|$)/g, '/:id');
  return path.slice(path.lastIndexOf('/:id/') + 1);
}

/**
 * Where one individual's facesheet time goes: its span from the first request's start to the
 * last one's end and the gaps on the way, against the requests' own time. Requests that
 * overlap count once, so `busy` is what the network alone would take on this path.
 */
export function summariseTrace(
  trace: readonly TracedRequest[],
  latencyMs: number,
  syncStartedAt: number,
): string[] {
  const byIndividual = new Map<number, TracedRequest[]>();
  for (const request of trace) {
    const match = INDIVIDUAL_IN_PATH.exec(new URL(request.url).pathname);
    if (match === null) continue;
    const id = Number(match[1]);
    const list = byIndividual.get(id) ?? [];
    list.push(request);
    byIndividual.set(id, list);
  }
  const ordered = [...byIndividual.values()]
    .map((list) => list.sort((a, b) => a.start - b.start))
    .sort((a, b) => a[0].start - b[0].start);
  if (ordered.length < 2) return ['request trace: too few individuals'];
  let span = 0;
  let busy = 0;
  let between = 0;
  let requests = 0;
  const perKind = new Map<string, { count: number; ms: number }>();
  const gapsBefore = new Map<string, number>();
  ordered.forEach((list, index) => {
    const first = list[0].start;
    const last = Math.max(...list.map((request) => request.end));
    span += last - first;
    requests += list.length;
    const next = ordered[index + 1];
    if (next !== undefined) between += next[0].start - last;
    let reach = first;
    for (const request of list) {
      const kind = kindOf(request.url);
      const figure = perKind.get(kind) ?? { count: 0, ms: 0 };
      figure.count += 1;
      figure.ms += request.end - request.start;
      perKind.set(kind, figure);
      if (request.start > reach) {
        gapsBefore.set(kind, (gapsBefore.get(kind) ?? 0) + request.start - reach);
      }
      busy += Math.max(0, request.end - Math.max(reach, request.start));
      reach = Math.max(reach, request.end);
    }
  });
  const n = ordered.length;
  const per = (ms: number) => (ms / n).toFixed(1);
  // The steps before the facesheet pass: settings, profile, lookups, personnel and the caseload.
  const before = trace.filter((request) => request.start < ordered[0][0].start);
  const leadIn = ordered[0][0].start - syncStartedAt;
  const lines = [
    `before the facesheet pass: ${(leadIn / 1000).toFixed(2)} s, ${before.length} requests`,
    `request trace of ${n} individuals: ${per(span)} ms from first request to last answer, ` +
      `${per(busy)} ms with a request open (${(busy / n / Math.max(1, latencyMs)).toFixed(2)} ` +
      `latencies), ${per(span - busy)} ms with none open, ${per(between)} ms between ` +
      `individuals; ${(requests / n).toFixed(1)} requests each`,
  ];
  for (const [kind, figure] of [...perKind].sort((a, b) => b[1].ms - a[1].ms)) {
    lines.push(
      `  ${kind}: ${(figure.count / n).toFixed(2)} per individual, ` +
        `${(figure.ms / figure.count).toFixed(1)} ms each, ` +
        `idle before it ${per(gapsBefore.get(kind) ?? 0)} ms`,
    );
  }
  return lines;
}
