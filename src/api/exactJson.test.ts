/*
 * Checks a JSON reader that gives integers beyond the exact range of a double as bigints and
 * otherwise agrees with `JSON.parse`. Fixed samples come first, then generated ones, where
 * `parseJson` is compared with `readValidJson`, and that in turn with the built-in reader's value
 * after its rounded integers are restored. Syntax errors, odd keys and very deep nesting are held
 * to the built-in reader's behaviour too.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseJson, readValidJson } from "./exactJson.ts";

/**
 * 9007199254740993, the first positive integer that a double rounds to a neighbour.
 */
const BEYOND = 2n ** 53n + 1n;

describe("parseJson", () => {
  // Only plain digits past the exact range become bigints: 9007199254740991 still fits and stays a
  // number, as does anything with a fraction or an exponent. Long digit runs inside strings must
  // stay text, even after an escaped quote or backslash.
  it.each<[string, string, unknown]>([
    ["an id just past 2^53", '{"id":9007199254740993}', { id: 9007199254740993n }],
    ["a negative one", "[-9007199254740993]", [-9007199254740993n]],
    ["twenty digits", '{"code":12345678901234567890}', { code: 12345678901234567890n }],
    ["the largest exact integer, as a number", "[9007199254740991]", [9007199254740991]],
    ["a long fraction, as a number", "[1.2345678901234567]", [1.2345678901234567]],
    ["an integer with an exponent, as a number", "[12345678901234567e2]", [Number("12345678901234567e2")]],
    ["digits inside a string, unchanged", '["12345678901234567"]', ["12345678901234567"]],
    [
      "a long id beside digits inside a string",
      '[{"code":"KV-00000000000000000001"},{"id":9007199254740993}]',
      [{ code: "KV-00000000000000000001" }, { id: 9007199254740993n }],
    ],
    [
      "a long id as a key's value in a nested list",
      '{"a":[["1234567890123456"],[-9007199254740993]]}',
      { a: [["1234567890123456"], [-9007199254740993n]] },
    ],
    [
      "an integer past 2^53 written with an exponent beside a long string",
      '["1234567890123456",1e300]',
      ["1234567890123456", 1e300],
    ],
    ["a string ending in a backslash", '["a\\\\", 12345678901234567]', ["a\\", 12345678901234567n]],
    ["an escaped quote", '{"k\\"":"v\\"1234567890123456"}', { 'k"': 'v"1234567890123456' }],
  ])("reads %s", (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each(["", "{", "[1,]", "9007199254740993x", "{'a':1}", "[01]", '"\u0001"'])(
    "refuses %j as the built-in reader does",
    (text) => {
      // Shows first that the sample really is invalid, so that the second expectation compares
      // like with like.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  // The long integer keeps this text from being one that the built-in reader could answer exactly.
  it("keeps a member named __proto__ as a member, and the last of two equal keys in the first's place", () => {
    const value = parseJson('{"__proto__":{"x":1},"a":1,"b":2,"a":12345678901234567}') as Record<
      string,
      unknown
    >;
    // Plain assignment to `__proto__` would replace the prototype and leave no such key, so both
    // the prototype and the key list are checked.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(["__proto__", "a", "b"]);
    expect(value.a).toBe(12345678901234567n);
  });

  // The value is unwrapped in a loop, since a recursive comparison could run out of stack at
  // 100,000 levels.
  it("reads a long run of digits inside a string, nested as deep as the built-in reader takes", () => {
    const text = `${"[".repeat(100_000)}"1234567890123456"${"]".repeat(100_000)}`;
    let value = parseJson(text);
    for (let depth = 0; depth < 100_000; depth++) value = (value as unknown[])[0];
    expect(value).toBe("1234567890123456");
  });

  it("reads every JSON text as the exact reader does, long runs of digits in its strings included", () => {
    // Strings such as "1234567890123456" look like long integers to a search of the raw text, and
    // ordinary random strings would seldom contain them.
    const digitRuns = fc.stringMatching(/^[0-9A-F-]{14,24}$/);
    const value = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: "small" },
        digitRuns,
        fc.jsonValue({ maxDepth: 1 }),
        fc.array(tie("node"), { maxLength: 4 }),
        fc.dictionary(fc.string({ maxLength: 4 }), tie("node"), { maxKeys: 4 }),
      ),
    })).node;
    fc.assert(
      fc.property(value, fc.boolean(), (around, withLong) => {
        // Half the choices add a real long integer, so the look-alike strings are tried both alone
        // and beside one.
        const text = withLong ? `[${JSON.stringify(around)},9007199254740993]` : JSON.stringify(around);
        expect(parseJson(text)).toStrictEqual(readValidJson(text));
      }),
      { numRuns: 1000 },
    );
  });

  // Here the innermost value must become a bigint, so the exact reading itself has to cope with
  // the depth.
  it("reads nesting as deep as the built-in reader does", () => {
    const text = `${"[".repeat(100_000)}12345678901234567${"]".repeat(100_000)}`;
    let value = parseJson(text);
    for (let depth = 0; depth < 100_000; depth++) value = (value as unknown[])[0];
    expect(value).toBe(12345678901234567n);
  });
});

// The built-in reader's value with every integer it rounded (those it writes as plain digits) exact.
const exactly = (text: string) =>
  JSON.parse(text, (_, value: unknown) =>
    typeof value === "number" &&
    Number.isInteger(value) &&
    !Number.isSafeInteger(value) &&
    Math.abs(value) < 1e21
      ? BigInt(String(value))
      : value,
  );

describe("readValidJson", () => {
  it("reads every JSON text as the built-in reader does, but for the integers it rounds", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 1, "\t", " \r\n"), (value, indent) => {
        // The indents put spaces, tabs and carriage returns between the tokens; undefined leaves
        // the text compact.
        const text = JSON.stringify(value, null, indent);
        expect(readValidJson(text)).toStrictEqual(exactly(text));
      }),
      { numRuns: 2000 },
    );
  });

  it("keeps every digit of an integer beyond 2^53, wherever it stands", () => {
    // At up to 2^200 these integers run to 61 digits, of which a double keeps about 17.
    const big = fc.oneof(
      fc.bigInt({ min: BEYOND, max: 2n ** 200n }),
      fc.bigInt({ min: -(2n ** 200n), max: -BEYOND }),
    );
    fc.assert(
      fc.property(fc.jsonValue(), big, (around, integer) => {
        const text = `[${JSON.stringify(around)},{"id":${integer}}]`;
        const value = parseJson(text) as [unknown, { id: bigint }];
        expect(value[1].id).toBe(integer);
        // The neighbouring value must come out as it would without the long integer beside it.
        expect(value[0]).toStrictEqual(exactly(JSON.stringify(around)));
      }),
      { numRuns: 1000 },
    );
  });
});
