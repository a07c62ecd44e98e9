import {
  type ContractOperation,
  contractOperations,
  createSchemaValidator,
  findOperation,
  type Schema,
  type ValidateFunction,
} from "./kavanContract.ts";

// One validator for every test: the same compiled schemas the local backend checks requests with.
const ajv = createSchemaValidator();
const compiled = new Map<Schema, ValidateFunction>();

function validatorOf(schema: Schema): ValidateFunction {
  let validate = compiled.get(schema);
  if (validate === undefined) {
    validate = ajv.compile(schema);
    compiled.set(schema, validate);
  }
  return validate;
}

// Compiled at once, so a test's first request does not pay for it within the test's time limit.
for (const operation of contractOperations) {
  for (const schema of [operation.params, operation.body]) if (schema !== undefined) validatorOf(schema);
}

function operationById(id: string): ContractOperation {
  const operation = contractOperations.find((candidate) => candidate.id === id);
  if (operation === undefined) throw new Error(`the contract has no operation ${id}`);
  return operation;
}

function schemaProblems(
  operation: ContractOperation,
  what: string,
  schema: Schema,
  value: unknown,
): string[] {
  const validate = validatorOf(schema);
  if (validate(value)) return [];
  return (validate.errors ?? []).map(
    (error) => `${operation.id}: ${what}${error.instancePath || " itself"} ${error.message}`,
  );
}

function membersWith(schema: Schema, test: (member: Schema) => boolean): string[] {
  const properties = (schema.properties ?? {}) as Record<string, Schema>;
  return Object.entries(properties)
    .filter(([, member]) => test(member))
    .map(([name]) => name);
}

const typesOf = (member: Schema) => ([] as unknown[]).concat(member.type);

/**
 * How numbers are written, which a parsed value no longer shows: a `format: double` member with a
 * fraction, an integer one without. The bodies are flat objects, so a member is found by its key.
 */
function writingProblems(operation: ContractOperation, schema: Schema, text: string): string[] {
  const problems: string[] = [];
  const written = (name: string) => new RegExp(`"${name}":(-?[0-9][0-9.eE+-]*)`).exec(text)?.[1];
  for (const name of membersWith(schema, (member) => member.format === "double")) {
    const number = written(name);
    if (number !== undefined && /^-?[0-9]+$/.test(number)) {
      problems.push(`${operation.id}: ${name} is written ${number}, without a fraction`);
    }
  }
  for (const name of membersWith(schema, (member) => typesOf(member).includes("integer"))) {
    const number = written(name);
    if (number !== undefined && !/^-?[0-9]+$/.test(number)) {
      problems.push(`${operation.id}: ${name} is written ${number}, not as a whole number`);
    }
  }
  return problems;
}

/** What in a request body, as JSON text on the wire, the operation's request schema refuses. */
export function requestBodyProblems(operationId: string, bodyText: string | undefined): string[] {
  const operation = operationById(operationId);
  if (operation.body === undefined) {
    return bodyText === undefined ? [] : [`${operationId}: sends a body, which the contract has none for`];
  }
  if (bodyText === undefined) return [`${operationId}: sends no body`];
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    return [`${operationId}: the body is not JSON`];
  }
  return [
    ...schemaProblems(operation, "body", operation.body, value),
    ...writingProblems(operation, operation.body, bodyText),
  ];
}

export interface WireRequest {
  readonly method: string;
  /** Still percent-encoded, from the API's root on. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
}

/** What the contract refuses in a request as the client sent it: operation, path, token, body. */
export function requestProblems(request: WireRequest): string[] {
  const found = findOperation(request.method, request.path);
  if (found === undefined) return [`${request.method} ${request.path} is no operation of the contract`];
  const { operation, params } = found;
  const problems =
    operation.params === undefined ? [] : schemaProblems(operation, "path", operation.params, params);
  const bearer = request.headers.Authorization;
  if (!operation.bearer && bearer !== undefined) problems.push(`${operation.id}: sends a token`);
  if (operation.bearer && bearer !== undefined && !/^Bearer \S/.test(bearer)) {
    problems.push(`${operation.id}: the token is not sent as "Bearer <token>"`);
  }
  return [...problems, ...requestBodyProblems(operation.id, request.body)];
}

/** The schema an answer of this status must meet: its own, its class ("4XX"), or the default. */
function responseSchema(operation: ContractOperation, status: number): Schema | undefined | null {
  for (const key of [String(status), `${String(status)[0]}XX`, "default"]) {
    if (key in operation.responses) return operation.responses[key];
  }
  return null;
}

/** What the contract refuses in an answer; an empty body is an answer too on success. */
export function responseProblems(operationId: string, status: number, body: unknown): string[] {
  const operation = operationById(operationId);
  const schema = responseSchema(operation, status);
  if (schema === null) return [`${operationId}: answers ${status}, which the contract does not list`];
  if (body === undefined) {
    return status >= 200 && status <= 299 ? [] : [`${operationId}: answers ${status} without a body`];
  }
  return schema === undefined ? [] : schemaProblems(operation, `answer ${status}`, schema, body);
}
