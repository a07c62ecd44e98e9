// The backend contract's checks and its page: `lint` fails on any problem Redocly's recommended
// rules or the OWASP API security rules find, warnings included; `docs` writes the contract as one
// self-contained HTML page.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import spectralCore from "@stoplight/spectral-core";
import owaspRuleset from "@stoplight/spectral-owasp-ruleset";
import spectralParsers from "@stoplight/spectral-parsers";
import { parse } from "yaml";
import { root } from "./processes.mjs";

const CONTRACT = "contract/kavan.openapi.yaml";
const BLANK_SVG = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E";
// Redocly reports usage and looks for updates unless told not to; the checks stay offline.
const env = { ...process.env, REDOCLY_TELEMETRY: "off", REDOCLY_SUPPRESS_UPDATE_NOTICE: "true" };

// OWASP rules the document does not follow; its "Security rules" section says why, rule by rule.
const NOT_FOLLOWED = new Set([
  "owasp:api2:2023-read-restricted",
  "owasp:api2:2023-write-restricted",
  "owasp:api8:2023-define-error-responses-401",
  "owasp:api8:2023-define-error-responses-500",
  "owasp:api8:2023-define-error-validation",
  "owasp:api4:2023-rate-limit",
]);
// Limits and patterns hold for what the service receives; on its answers they would only hold it back.
const ON_WHAT_IS_RECEIVED = new Set([
  "owasp:api4:2023-string-limit",
  "owasp:api4:2023-string-restricted",
  "owasp:api4:2023-integer-limit",
  "owasp:api4:2023-array-limit",
]);
// Texts typed or handed on as they came (a number in any digits, a note, a code or id in a path),
// which the service reads leniently: a length limit, no pattern.
const FREE_TEXTS = new Set([
  "components.schemas.OtpRequest.properties.phone",
  "components.schemas.OtpVerification.properties.phone",
  "components.schemas.OtpVerification.properties.code",
  "components.schemas.StatusChange.properties.description",
  "paths./api/v1/tracking/{code}.get.parameters.0.schema",
  "paths./api/v1/driver/shipments/{code}/status.patch.parameters.0.schema",
  "paths./api/v1/driver/offers/{id}/{action}.post.parameters.0.schema",
]);

// The form sends every digit of a company's monthly count; what a count means is the service's.
const OPEN_COUNT = "components.schemas.CompanyLead.properties.monthly_load_count";

function redocly(args) {
  return spawnSync(`${root}node_modules/.bin/redocly`, args, { cwd: root, env, encoding: "utf8" });
}

function lineOf(line) {
  return line === undefined ? "" : `:${line}`;
}

/** Redocly's recommended rules; every problem, as "file:line:column severity rule: message". */
function recommendedProblems() {
  const result = redocly(["lint", CONTRACT, "--format=json"]);
  let report;
  try {
    report = JSON.parse(result.stdout);
  } catch {
    process.stderr.write(result.stdout + result.stderr);
    process.exit(result.status || 1);
  }
  return report.problems.map((problem) => {
    const where = problem.location?.[0]?.start;
    const at = where === undefined ? "" : `${lineOf(where.line)}:${where.col}`;
    return `${CONTRACT}${at} ${problem.severity} ${problem.ruleId}: ${problem.message}`;
  });
}

/** The schemas a request body or a parameter uses, directly or through others. */
function receivedSchemas(document) {
  const names = new Set();
  const visit = (node) => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (typeof node === "object" && node !== null) {
      const ref = node.$ref;
      const name = typeof ref === "string" ? /^#\/components\/schemas\/(.+)$/.exec(ref)?.[1] : undefined;
      if (name !== undefined && !names.has(name)) {
        names.add(name);
        visit(document.components.schemas[name]);
      }
      for (const value of Object.values(node)) visit(value);
    }
  };
  for (const item of Object.values(document.paths)) {
    for (const operation of Object.values(item)) visit([operation.requestBody, operation.parameters]);
  }
  return names;
}

/** Spectral's OWASP API Security Top 10 rules, less those the document explains it does not follow. */
async function owaspProblems() {
  const text = readFileSync(`${root}${CONTRACT}`, "utf8");
  const received = receivedSchemas(parse(text));
  const spectral = new spectralCore.Spectral();
  spectral.setRuleset(owaspRuleset);
  const findings = await spectral.run(new spectralCore.Document(text, spectralParsers.Yaml, CONTRACT));
  const counts = (finding) => {
    if (NOT_FOLLOWED.has(finding.code)) return false;
    if (!ON_WHAT_IS_RECEIVED.has(finding.code)) return true;
    const [section, group, name] = finding.path;
    const isReceived =
      section === "paths"
        ? finding.path.includes("requestBody") || finding.path.includes("parameters")
        : section === "components" && group === "schemas" && received.has(name);
    const where = finding.path.join(".");
    if (finding.code.endsWith("string-restricted") && FREE_TEXTS.has(where)) return false;
    return isReceived && !(finding.code.endsWith("integer-limit") && where === OPEN_COUNT);
  };
  return findings
    .filter(counts)
    .map(
      (finding) =>
        `${CONTRACT}${lineOf(finding.range.start.line + 1)} ${finding.code}: ${finding.message} (${finding.path.join(".")})`,
    );
}

async function lint() {
  const problems = [...recommendedProblems(), ...(await owaspProblems())];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`contract: ${problems.length} problems`);
    process.exit(1);
  }
  console.log(`contract: ${CONTRACT} passes Redocly's recommended rules and the OWASP API security rules`);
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
if (mode === "lint") await lint();
else if (mode === "docs") docs();
else {
  console.error("usage: node scripts/contract.mjs lint|docs");
  process.exit(2);
}
