/**
 * JSON text as `JSON.parse` reads it, except that an integer beyond 2^53 becomes a bigint with
 * all its digits: ids and codes are shown and sent as their decimal text, which a double would
 * round to that of another record.
 */
export function parseJson(text: string): unknown {
  // Also the check that the text is JSON at all; the exact reader then trusts it.
  const value: unknown = JSON.parse(text);
  // An integer of fewer than 16 digits is exact as a double, and so is every integer when no number
  // read came out past 2^53: a long run of digits inside a string (a trip's code) is common, and
  // reading the whole text again in script cost a 1,000-trip list a tenth of a second at 4x.
  return longDigitRun.test(text) && holdsUnsafeNumber(value) ? readValidJson(text) : value;
}

/** Whether any number in a parsed value lies beyond 2^53, where the built-in reader may have rounded it. */
function holdsUnsafeNumber(value: unknown): boolean {
  // A stack of its own rather than recursion, for nesting as deep as the built-in reader takes.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === "number") {
      if (!(Math.abs(next) <= Number.MAX_SAFE_INTEGER)) return true;
    } else if (Array.isArray(next)) {
      for (const item of next) pending.push(item);
    } else if (typeof next === "object" && next !== null) {
      for (const key in next) pending.push((next as Record<string, unknown>)[key]);
    }
  }
  return false;
}

const longDigitRun = /[0-9]{16}/;
const numberToken = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const integerToken = /^-?[0-9]+$/;

type Container = unknown[] | Record<string, unknown>;

interface Frame {
  readonly container: Container;
  key: string;
}

/**
 * Reads a text that `JSON.parse` has accepted, without recursion, so that nesting as deep as the
 * built-in reader takes cannot overflow the stack.
 */
export function readValidJson(text: string): unknown {
  let at = 0;
  const stack: Frame[] = [];
  let value: unknown;
  for (;;) {
    at = skipSpace(text, at);
    const opening = text[at];
    if (opening === "{" || opening === "[") {
      const frame: Frame = { container: opening === "{" ? {} : [], key: "" };
      at = skipSpace(text, at + 1);
      if (text[at] !== "}" && text[at] !== "]") {
        stack.push(frame);
        if (opening === "{") at = readKey(text, at, frame);
        continue;
      }
      at += 1;
      value = frame.container;
    } else {
      [value, at] = readScalar(text, at);
    }
    // Puts the value in its container, and closes every container that ends after it.
    for (;;) {
      const frame = stack[stack.length - 1];
      if (frame === undefined) return value;
      put(frame, value);
      at = skipSpace(text, at);
      if (text[at] === ",") {
        at = skipSpace(text, at + 1);
        if (!Array.isArray(frame.container)) at = readKey(text, at, frame);
        break;
      }
      at += 1;
      stack.pop();
      value = frame.container;
    }
  }
}

function put({ container, key }: Frame, value: unknown): void {
  if (Array.isArray(container)) container.push(value);
  // An own member, as the built-in reader makes it, not the object's prototype.
  else if (key === "__proto__")
    Object.defineProperty(container, key, { value, writable: true, enumerable: true, configurable: true });
  else container[key] = value;
}

function skipSpace(text: string, at: number): number {
  let next = at;
  for (;;) {
    const char = text[next];
    if (char !== " " && char !== "\n" && char !== "\r" && char !== "\t") return next;
    next += 1;
  }
}

/** Reads `"key":` into the frame and returns the position of the member's value. */
function readKey(text: string, at: number, frame: Frame): number {
  const [key, end] = readString(text, at);
  frame.key = key;
  return skipSpace(text, end) + 1;
}

function readScalar(text: string, at: number): [unknown, number] {
  switch (text[at]) {
    case '"':
      return readString(text, at);
    case "t":
      return [true, at + 4];
    case "f":
      return [false, at + 5];
    case "n":
      return [null, at + 4];
  }
  numberToken.lastIndex = at;
  const token = numberToken.exec(text)?.[0] ?? "";
  const number = Number(token);
  const exact = integerToken.test(token) && !Number.isSafeInteger(number) ? BigInt(token) : number;
  return [exact, at + token.length];
}

function readString(text: string, at: number): [string, number] {
  let end = at + 1;
  for (;;) {
    end = text.indexOf('"', end);
    let slashes = 0;
    while (text[end - 1 - slashes] === "\\") slashes += 1;
    if (slashes % 2 === 0) break;
    end += 1;
  }
  const raw = text.slice(at + 1, end);
  return [raw.includes("\\") ? (JSON.parse(text.slice(at, end + 1)) as string) : raw, end + 1];
}
