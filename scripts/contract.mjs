// The backend contract's checks and its page: `lint` fails on any problem Redocly's recommended
// rules find, warnings included; `docs` writes the contract as one self-contained HTML page.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { root } from "./processes.mjs";

const CONTRACT = "contract/kavan.openapi.yaml";
const BLANK_SVG = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E";
// Redocly reports usage and looks for updates unless told not to; the checks stay offline.
const env = { ...process.env, REDOCLY_TELEMETRY: "off", REDOCLY_SUPPRESS_UPDATE_NOTICE: "true" };

function redocly(args) {
  return spawnSync(`${root}node_modules/.bin/redocly`, args, { cwd: root, env, encoding: "utf8" });
}

function lint() {
  const result = redocly(["lint", CONTRACT, "--format=json"]);
  let report;
  try {
    report = JSON.parse(result.stdout);
  } catch {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(result.status || 1);
  }
  for (const problem of report.problems) {
    const where = problem.location?.[0];
    const line = where?.start?.line === undefined ? "" : `:${where.start.line}:${where.start.col}`;
    console.error(`${CONTRACT}${line} ${problem.severity} ${problem.ruleId}: ${problem.message}`);
  }
  const { errors, warnings } = report.totals;
  if (errors + warnings > 0) {
    console.error(`contract: ${errors} errors and ${warnings} warnings`);
    process.exit(1);
  }
  console.log(`contract: ${CONTRACT} passes the recommended rules`);
}

function docs() {
  mkdirSync(`${root}dist-contract`, { recursive: true });
  const output = "dist-contract/index.html";
  // The viewer's scripts go into the page, which then needs no network to be read.
  const result = redocly(["build-docs", CONTRACT, "--inlineBundle", "--output", output]);
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(result.status || 1);
  }
  // The one thing the page would still fetch is the viewer's own logo; an empty image stands in.
  const page = readFileSync(`${root}${output}`, "utf8");
  writeFileSync(`${root}${output}`, page.replace(/https:\/\/cdn\.redoc\.ly\/[\w/.-]+\.svg/g, BLANK_SVG));
  console.log(`contract: ${output}`);
}

const mode = process.argv[2];
if (mode === "lint") lint();
else if (mode === "docs") docs();
else {
  console.error("usage: node scripts/contract.mjs lint|docs");
  process.exit(2);
}
