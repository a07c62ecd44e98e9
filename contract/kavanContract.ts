import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Ajv2020, type ErrorObject, type ValidateFunction } from "ajv/dist/2020.js";
import { parse } from "yaml";

/** A JSON Schema with every `$ref` of the document already put in its place. */
export type Schema = Record<string, unknown>;

export interface ContractOperation {
  readonly id: string;
  /** Upper case, as on the wire. */
  readonly method: string;
  /** As in the document, with `{name}` for each path parameter. */
  readonly path: string;
  /** Whether the operation carries the driver's bearer token. */
  readonly bearer: boolean;
  /** Of the path parameters, by name; each holds one decoded segment. */
  readonly params: Schema | undefined;
  readonly body: Schema | undefined;
  /** By status key as written in the document ("200", "4XX", "default"). */
  readonly responses: Readonly<Record<string, Schema | undefined>>;
}

// Not through URL: under a DOM test environment the global URL is not Node's.
export const CONTRACT_PATH = join(import.meta.dirname, "kavan.openapi.yaml");

type Json = Record<string, unknown>;

function pointer(document: Json, ref: string): unknown {
  if (!ref.startsWith("#/")) throw new Error(`only local references are used, not ${ref}`);
  return ref
    .slice(2)
    .split("/")
    .reduce<unknown>(
      (node, key) => (node as Json)[key.replaceAll("~1", "/").replaceAll("~0", "~")],
      document,
    );
}

/** The document has no recursive schema, so every reference can be copied in. */
function inline(document: Json, node: unknown): unknown {
  if (Array.isArray(node)) return node.map((item) => inline(document, item));
  if (typeof node !== "object" || node === null) return node;
  const ref = (node as Json).$ref;
  if (typeof ref === "string") return inline(document, pointer(document, ref));
  return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, inline(document, value)]));
}

const METHODS = ["get", "put", "post", "patch", "delete", "head", "options"] as const;

function readOperations(document: Json): ContractOperation[] {
  const operations: ContractOperation[] = [];
  for (const [path, item] of Object.entries(document.paths as Json)) {
    for (const method of METHODS) {
      const operation = (item as Json)[method] as Json | undefined;
      if (operation === undefined) continue;
      const security = (operation.security ?? document.security ?? []) as Json[];
      const parameters = ((operation.parameters ?? []) as Json[]).filter((p) => p.in === "path");
      const content = (operation.requestBody as Json | undefined)?.content as Json | undefined;
      const responses = operation.responses as Json;
      operations.push({
        id: operation.operationId as string,
        method: method.toUpperCase(),
        path,
        bearer: security.some((requirement) => "bearer" in requirement),
        params:
          parameters.length === 0
            ? undefined
            : {
                type: "object",
                required: parameters.map((p) => p.name),
                properties: Object.fromEntries(parameters.map((p) => [p.name, p.schema])),
              },
        body: (content?.["application/json"] as Json | undefined)?.schema as Schema | undefined,
        responses: Object.fromEntries(
          Object.entries(responses).map(([status, response]) => {
            const media = ((response as Json).content as Json | undefined)?.["application/json"];
            return [status, (media as Json | undefined)?.schema as Schema | undefined];
          }),
        ),
      });
    }
  }
  return operations;
}

function load(): { document: Json; operations: ContractOperation[] } {
  const raw = parse(readFileSync(CONTRACT_PATH, "utf8")) as Json;
  const document = inline(raw, raw) as Json;
  return { document, operations: readOperations(document) };
}

const loaded = load();

/** The document itself, references resolved. */
export const contractDocument: Readonly<Json> = loaded.document;
export const contractOperations: readonly ContractOperation[] = loaded.operations;

const RFC3339 = /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(?:[Zz]|[+-](\d{2}):(\d{2}))$/;

/** An RFC 3339 date-time with its offset, each field within its calendar and clock. */
function isDateTime(text: string): boolean {
  const match = RFC3339.exec(text);
  if (match === null) return false;
  // A "Z" leaves the offset's groups empty, which reads as 0.
  const [year, month, day, hour, minute, second, offsetHour, offsetMinute] = match
    .slice(1)
    .map((group) => Number(group ?? 0));
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(Date.UTC(year ?? 0, month ?? 0, 0)).getUTCDate();
  return (
    (month ?? 0) >= 1 &&
    (month ?? 13) <= 12 &&
    (day ?? 0) >= 1 &&
    (day ?? 32) <= daysInMonth &&
    (hour ?? 24) <= 23 &&
    (minute ?? 60) <= 59 &&
    // A leap second is written as 60.
    (second ?? 61) <= 60 &&
    (offsetHour ?? 24) <= 23 &&
    (offsetMinute ?? 60) <= 59
  );
}

const inRange = (low: number, high: number) => (value: number) =>
  Number.isInteger(value) && value >= low && value <= high;

/** A validator for the document's schemas: JSON Schema 2020-12, every fault reported, formats checked. */
export function createSchemaValidator(): Ajv2020 {
  const ajv = new Ajv2020({ allErrors: true, verbose: true, strictTypes: false });
  ajv.addFormat("date-time", { type: "string", validate: isDateTime });
  // How a number is written (24.0, not 24) is seen only in the text: `contractChecks` checks that.
  ajv.addFormat("double", { type: "number", validate: Number.isFinite });
  ajv.addFormat("int32", { type: "number", validate: inRange(-(2 ** 31), 2 ** 31 - 1) });
  ajv.addFormat("int64", { type: "number", validate: inRange(-(2 ** 63), 2 ** 63) });
  ajv.addFormat("uri", { type: "string", validate: (text) => URL.canParse(text) });
  return ajv;
}

export type { ErrorObject, ValidateFunction };

function templatePattern(path: string): RegExp {
  const source = path
    .split(/(\{[^}]+\})/)
    .map((part) =>
      part.startsWith("{") ? `(?<${part.slice(1, -1)}>[^/]*)` : part.replace(/[.*+?^$()|[\]\\]/g, "\\$&"),
    )
    .join("");
  return new RegExp(`^${source}$`);
}

const patterns = new Map(contractOperations.map((operation) => [operation, templatePattern(operation.path)]));

/** The operation a request goes to, with its decoded path parameters; the path is still encoded. */
export function findOperation(
  method: string,
  rawPath: string,
): { operation: ContractOperation; params: Record<string, string> } | undefined {
  for (const operation of contractOperations) {
    if (operation.method !== method) continue;
    const match = patterns.get(operation)?.exec(rawPath);
    if (match === null || match === undefined) continue;
    try {
      const params = Object.fromEntries(
        Object.entries(match.groups ?? {}).map(([name, value]) => [name, decodeURIComponent(value)]),
      );
      return { operation, params };
    } catch {
      return undefined;
    }
  }
  return undefined;
}
