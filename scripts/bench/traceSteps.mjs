// `node scripts/bench/traceSteps.mjs trace.json [step text]`: where each step of a traced
// `bench:interactions` walk spends the page's main thread. For each step (a user-timing measure) it
// prints the long tasks, the time in script, style, layout, paint and garbage collection, the style
// and layout forced from script with the function that forced them, and the functions that ran
// longest by the sampling profiler. Times are the trace's own, so slowed 4× like the bench.
import { readFileSync } from "node:fs";

const [file, only = ""] = process.argv.slice(2);
if (!file) {
  console.error("usage: node scripts/bench/traceSteps.mjs trace.json [step text]");
  process.exit(2);
}
const parsed = JSON.parse(readFileSync(file, "utf8"));
const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;

// The page's main thread is the renderer thread that carries the bench's measures.
const measures = events.filter((event) => event.cat === "blink.user_timing" && event.ph === "b");
if (measures.length === 0) throw new Error("no step measures in this trace");
const { pid } = measures[0];
const threadName = events.find(
  (event) => event.pid === pid && event.ph === "M" && event.args?.name === "CrRendererMain",
);
const tid = threadName?.tid;
const main = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === "X");

const groups = {
  script: [
    "FunctionCall",
    "EvaluateScript",
    "v8.evaluateModule",
    "TimerFire",
    "FireAnimationFrame",
    "EventDispatch",
  ],
  style: ["UpdateLayoutTree", "RecalculateStyles", "ParseAuthorStyleSheet"],
  layout: ["Layout"],
  paint: ["PrePaint", "Paint", "Layerize", "UpdateLayer", "Commit"],
  gc: ["MinorGC", "MajorGC", "V8.GC_SCAVENGER", "V8.GC_MARK_COMPACTOR", "BlinkGC.AtomicPhase"],
  compile: ["v8.compile", "v8.compileModule", "V8.CompileCode", "v8.parseOnBackground"],
};
const groupOf = new Map(
  Object.entries(groups).flatMap(([group, names]) => names.map((name) => [name, group])),
);

const ms = (micro) => (micro / 1000).toFixed(1).padStart(7);
const frameOf = (event) => {
  const stack = event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace;
  const top = stack?.[0];
  return top
    ? `${top.functionName || "(anonymous)"} ${String(top.url).split("/").pop()}:${top.lineNumber}`
    : "?";
};

// The sampling profiler of the main thread: its nodes (id → function), and its samples, each at
// its delta from the one before, from the profile's start.
const nodes = new Map();
const samples = [];
const profile = events.find((event) => event.name === "Profile" && event.pid === pid && event.tid === tid);
if (profile) {
  let at = profile.args?.data?.startTime ?? profile.ts;
  for (const event of events) {
    if (event.name !== "ProfileChunk" || event.pid !== pid || event.id !== profile.id) continue;
    const chunk = event.args?.data ?? {};
    for (const node of chunk.cpuProfile?.nodes ?? []) nodes.set(node.id, node.callFrame);
    const deltas = chunk.timeDeltas ?? [];
    for (const [index, id] of (chunk.cpuProfile?.samples ?? []).entries()) {
      at += deltas[index] ?? 0;
      samples.push({ id, ts: at });
    }
  }
}

for (const measure of measures) {
  if (!measure.name.includes(only)) continue;
  const endEvent =
    events.find(
      (event) =>
        event.ph === "e" &&
        event.cat === "blink.user_timing" &&
        event.id2?.local === measure.id2?.local &&
        event.name === measure.name,
    ) ??
    events.find(
      (event) => event.ph === "e" && event.cat === "blink.user_timing" && event.name === measure.name,
    );
  const from = measure.ts;
  const to = endEvent?.ts ?? from;
  const inside = main.filter((event) => event.ts >= from && event.ts < to);
  console.log(`\n${measure.name}: ${ms(to - from).trim()} ms`);

  const tasks = inside.filter((event) => event.name === "RunTask" && event.dur >= 16_000);
  console.log(
    `  long tasks: ${tasks.map((task) => `${ms(task.dur).trim()}@${ms(task.ts - from).trim()}`).join(", ") || "none"}`,
  );

  // Inclusive time of each group, counting an event only when no event of its group encloses it.
  const totals = {};
  const open = {};
  for (const event of [...inside].sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    const group = groupOf.get(event.name);
    if (!group) continue;
    if ((open[group] ?? 0) > event.ts) continue;
    open[group] = event.ts + event.dur;
    totals[group] = (totals[group] ?? 0) + event.dur;
  }
  console.log(
    `  ${Object.keys(groups)
      .map((group) => `${group} ${ms(totals[group] ?? 0).trim()}`)
      .join(" · ")}`,
  );

  // Style and layout run inside script were forced by it, usually by a measurement or a focus.
  const scripts = inside.filter((event) => groups.script.includes(event.name));
  const forced = inside.filter(
    (event) =>
      (event.name === "Layout" || event.name === "UpdateLayoutTree") &&
      event.dur >= 1000 &&
      scripts.some((outer) => outer.ts <= event.ts && outer.ts + outer.dur >= event.ts + event.dur),
  );
  for (const event of forced.sort((a, b) => b.dur - a.dur).slice(0, 5))
    console.log(`  forced ${event.name} ${ms(event.dur).trim()} ms by ${frameOf(event)}`);

  const self = new Map();
  const stepSamples = samples.filter((sample) => sample.ts >= from && sample.ts < to);
  for (const [index, sample] of stepSamples.entries()) {
    const next = stepSamples[index + 1]?.ts ?? sample.ts;
    const frame = nodes.get(sample.id);
    if (!frame || frame.functionName === "(idle)" || frame.functionName === "(program)") continue;
    const key = `${frame.functionName || "(anonymous)"} ${String(frame.url).split("/").pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + Math.min(next - sample.ts, 20_000));
  }
  for (const [key, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${ms(time)} ms  ${key}`);
}
