/** What the report and PDF benches share: medians, one line per figure beside its goal, main-thread tasks. */
import type { Browser, CDPSession, Page } from 'playwright-core';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** One figure: its label, the measured value, the goal and whether it is met. */
export function figure(label: string, value: string, goal: string, ok: boolean): void {
  console.log(`${label.padEnd(58)} ${value.padEnd(40)} goal ${goal.padEnd(12)} ${ok ? 'ok' : 'OVER'}`);
}

/** Milliseconds as the figures print them, with the single runs behind a median. */
export const runs = (values: number[]) => `(${values.map((v) => v.toFixed(0)).join(', ')})`;

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own CPU time in the event (µs): steadier than `dur` when other processes share the CPU. */
  tdur?: number;
  args?: { name?: string; data?: { message?: string }; [key: string]: unknown };
}

export interface LongTask {
  ts: number;
  ms: number;
  byName: [string, number][];
}

export interface MainThreadTrace<T> {
  result: T;
  /** The longest task (ms) of the page's main thread over the whole trace. */
  longest: number;
  /** The longest task (ms) that overlaps the span between two `console.timeStamp` marks of the page. */
  longestBetween(from: string, to: string): number;
  /**
   * Where the main thread's tasks over `minMs` spent their time: each traced event's own time (its
   * duration less that of the events inside it), summed by event name, largest first, in ms; only the
   * tasks that end after the page's `console.timeStamp(fromMark)`, when given.
   */
  breakdown(minMs: number, fromMark?: string): { tasks: number; byName: [string, number][] };
  /**
   * The main thread's CPU time (ms) in the events named `name` (whole tasks unless told), outermost only:
   * what the page's own work cost under its throttling, without the time other processes held the CPU.
   */
  cpuMs(name?: string): number;
  /** Each main-thread task over `minMs` in time order: its start (trace µs), length and own times by event. */
  longTasks(minMs: number): LongTask[];
  /** The traced events of the page's main thread named `name`, in time order. */
  eventsNamed(name: string): TraceEvent[];
}

/**
 * Runs `work` while Chromium traces the page, and answers the page's main-thread tasks meanwhile, as the
 * browser timed them (so under the page's CPU throttling). Workers are other threads and do not count.
 * The page marks moments with `console.timeStamp(name)`.
 */
export async function traceMainThread<T>(
  browser: Browser,
  page: Page,
  work: () => Promise<T>,
  moreCategories: string[] = [],
): Promise<MainThreadTrace<T>> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', ...moreCategories],
  });
  let result: T;
  let events: TraceEvent[];
  try {
    result = await work();
  } finally {
    const buffer = await browser.stopTracing();
    events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  }
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`) && e.dur !== undefined,
  );
  const marks = new Map<string, number>();
  for (const e of events)
    if (e.name === 'TimeStamp' && e.args?.data?.message) marks.set(e.args.data.message, e.ts);
  const inside = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && main.has(`${e.pid}:${e.tid}`))
    .sort((x, y) => x.ts - y.ts || y.dur! - x.dur!);
  const ownTimes = (minMs: number): LongTask[] =>
    tasks
      .filter((e) => e.dur! / 1000 > minMs)
      .map((task) => {
        const end = task.ts + task.dur!;
        const within = inside.filter((e) => e.ts >= task.ts && e.ts + e.dur! <= end);
        const byName = new Map<string, number>();
        // Own time: a stack of open events, each losing the time of the events directly inside it.
        const stack: { e: TraceEvent; own: number }[] = [];
        const close = (upTo: number) => {
          while (stack.length && stack.at(-1)!.e.ts + stack.at(-1)!.e.dur! <= upTo) {
            const done = stack.pop()!;
            byName.set(done.e.name, (byName.get(done.e.name) ?? 0) + done.own / 1000);
          }
        };
        for (const e of within) {
          close(e.ts);
          const parent = stack.at(-1);
          if (parent) parent.own -= e.dur!;
          stack.push({ e, own: e.dur! });
        }
        close(Infinity);
        return {
          ts: task.ts,
          ms: task.dur! / 1000,
          byName: [...byName.entries()].sort((a, b) => b[1] - a[1]),
        };
      });
  const longestOf = (list: TraceEvent[]) => list.reduce((m, e) => Math.max(m, e.dur! / 1000), 0);
  return {
    result: result!,
    longest: longestOf(tasks),
    longestBetween(from, to) {
      const a = marks.get(from);
      const b = marks.get(to);
      if (a === undefined || b === undefined) throw new Error(`no trace marks ${from} / ${to}`);
      return longestOf(tasks.filter((e) => e.ts + e.dur! > a && e.ts < b));
    },
    breakdown(minMs, fromMark) {
      const from = fromMark === undefined ? -Infinity : marks.get(fromMark);
      if (from === undefined) throw new Error(`no trace mark ${fromMark}`);
      const long = ownTimes(minMs).filter((task) => task.ts + task.ms * 1000 > from);
      const byName = new Map<string, number>();
      for (const task of long)
        for (const [name, ms] of task.byName) byName.set(name, (byName.get(name) ?? 0) + ms);
      return { tasks: long.length, byName: [...byName.entries()].sort((a, b) => b[1] - a[1]) };
    },
    longTasks: ownTimes,
    cpuMs(name = 'RunTask') {
      let sum = 0;
      let until = -1;
      for (const e of inside) {
        if (e.name !== name || e.tdur === undefined || e.ts < until) continue;
        sum += e.tdur / 1000;
        until = e.ts + e.dur!;
      }
      return sum;
    },
    eventsNamed(name) {
      return events
        .filter((e) => e.name === name && main.has(`${e.pid}:${e.tid}`))
        .sort((a, b) => a.ts - b.ts);
    },
  };
}

/** Prints a trace's `breakdown`: how many tasks it counts, and the 25 events with the most own time. */
export function printBreakdown(
  what: string,
  { tasks, byName }: { tasks: number; byName: [string, number][] },
  overMs: number,
): void {
  console.log(`${what}: ${tasks} traced tasks over ${overMs} ms, own time by event (ms):`);
  console.log(
    byName
      .slice(0, 25)
      .map(([name, ms]) => `  ${name.padEnd(40)} ${ms.toFixed(1)}`)
      .join('\n'),
  );
}

/** A figure whose goal is an upper bound: `value` printed with `digits` decimals and its unit. */
export function atMost(label: string, value: number, goal: number, unit: string, digits = 0): void {
  figure(label, `${value.toFixed(digits)} ${unit}`, `<= ${goal} ${unit}`, value <= goal);
}

interface CpuProfile {
  nodes: { callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }[];
}

/** Stops the page's CPU profiler and prints the functions that held the most samples. */
export async function printHotFunctions(
  cdp: { send: (method: 'Profiler.stop') => Promise<unknown> },
  what: string,
  top = 25,
): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    byName.set(k, (byName.get(k) ?? 0) + (n.hitCount ?? 0));
  }
  console.log(what, [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, top));
}

/** The main thread's time counters the browser keeps for a page (after `Performance.enable`). */
export const BUSY = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;
export type Busy = Record<(typeof BUSY)[number], number>;

/** The page's main-thread time so far (ms) in tasks, script, style and layout, as the browser counts it. */
export async function mainThreadBusy(cdp: CDPSession): Promise<Busy> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
  return Object.fromEntries(BUSY.map((name) => [name, of(name)])) as Busy;
}

/** The main-thread time between two readings of `mainThreadBusy`. */
export const busySince = (before: Busy, after: Busy): Busy =>
  Object.fromEntries(BUSY.map((name) => [name, after[name] - before[name]])) as Busy;

/**
 * Prints where a traced open's main thread went: its long tasks by event, when each request left and was
 * answered, then each long style pass with its elements (and, traced with invalidation tracking, what
 * invalidated it). Times count from the page's `console.timeStamp('tap')`, else from `from`.
 */
export function printTrace(label: string, trace: MainThreadTrace<unknown>, from: number): void {
  const marks = trace.eventsNamed('TimeStamp');
  const t0 = marks.find((e) => e.args?.data?.message === 'tap')?.ts ?? from;
  const { tasks, byName } = trace.breakdown(16);
  console.log(
    `${label}: ${tasks} tasks over 16 ms;`,
    byName
      .slice(0, 12)
      .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
      .join(', '),
  );
  for (const task of trace.longTasks(16))
    console.log(
      `  task at +${((task.ts - t0) / 1000).toFixed(0)} ms: ${task.ms.toFixed(0)} ms;`,
      task.byName
        .slice(0, 5)
        .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
        .join(', '),
    );
  // When each request left and its answer came, on the same clock: what the open waited for.
  const urls = new Map<string, string>();
  const requestOf = (e: TraceEvent) => (e.args?.data ?? {}) as { url?: string; requestId?: string };
  for (const e of trace.eventsNamed('ResourceSendRequest')) {
    const { url = '', requestId = '' } = requestOf(e);
    urls.set(requestId, url.split('/').pop() ?? url);
  }
  const requests = [...trace.eventsNamed('ResourceSendRequest'), ...trace.eventsNamed('ResourceFinish')];
  for (const e of requests.sort((a, b) => a.ts - b.ts))
    console.log(
      `  ${e.name === 'ResourceFinish' ? 'answered' : 'sent'} at +${((e.ts - t0) / 1000).toFixed(0)} ms:`,
      urls.get(requestOf(e).requestId ?? '') ?? '?',
    );
  const tracked = [
    ...trace.eventsNamed('StyleRecalcInvalidationTracking'),
    ...trace.eventsNamed('StyleInvalidatorInvalidationTracking'),
  ].sort((a, b) => a.ts - b.ts);
  let since = 0;
  for (const pass of trace.eventsNamed('UpdateLayoutTree')) {
    if (pass.ph !== 'X' || (pass.dur ?? 0) < 3000) continue;
    const why = new Map<string, number>();
    for (const e of tracked as TraceEvent[]) {
      if (e.ts < since || e.ts > pass.ts) continue;
      const d = (e.args?.data ?? {}) as { nodeName?: string; reason?: string; invalidationList?: unknown };
      const st = (d as { stackTrace?: { functionName: string; url: string; lineNumber: number }[] })
        .stackTrace;
      const at = st?.length
        ? ` [${st
            .slice(0, 4)
            .map((f) => `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`)
            .join(' < ')}]`
        : '';
      const k = `${e.name.replace('InvalidationTracking', '')}: ${d.reason ?? ''} ${d.nodeName ?? ''}${at}`;
      why.set(k, (why.get(k) ?? 0) + 1);
    }
    since = pass.ts + pass.dur!;
    const args = pass.args as
      | { elementCount?: number; beginData?: { stackTrace?: { functionName: string; url: string }[] } }
      | undefined;
    const el = args?.elementCount;
    const forced = args?.beginData?.stackTrace?.[0];
    if (forced) why.set(`forced by ${forced.functionName} ${forced.url.split('/').pop()}`, 1);
    console.log(
      `  style pass at +${((pass.ts - t0) / 1000).toFixed(0)} ms: ${(pass.dur! / 1000).toFixed(1)} ms, ${el} elements;`,
      [...why.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([k, n]) => `${k} x${n}`)
        .join('; '),
    );
  }
}
