import { asObject, type JsonObject, plainText, textField } from "./jsonFields.ts";

export const NO_REFERENCE = "—";
export const DEFAULT_RECEIPT_MESSAGE = "درخواست با موفقیت ثبت شد.";

const integerText = /^[+-]?[0-9]+$/;

/** What the backend answers to any of the four submitted forms. */
export class SubmissionReceipt {
  private constructor(
    readonly reference: string,
    readonly message: string,
    /** Bounds of an indicative price in toman; shown only when both are present. */
    readonly estimateMin: number | bigint | undefined,
    readonly estimateMax: number | bigint | undefined,
  ) {}

  static fromJson(json: JsonObject): SubmissionReceipt {
    const estimate = asObject(json.indicative_estimate_toman);
    return new SubmissionReceipt(
      textField(json, "reference", NO_REFERENCE),
      textField(json, "message", DEFAULT_RECEIPT_MESSAGE),
      SubmissionReceipt.asInt(estimate.min),
      SubmissionReceipt.asInt(estimate.max),
    );
  }

  /**
   * The one rule for reading an integer out of any JSON value; undefined when there is none. One
   * written beyond 2^53 (a legal 64-bit amount) comes as a bigint with every digit.
   */
  static asInt(value: unknown): number | bigint | undefined {
    if (typeof value === "bigint") return value;
    if (typeof value === "number") {
      const result = value < 0 ? -Math.round(-value) : Math.round(value);
      // A fraction past 2^53 has lost its digits: the value read might not be the one sent.
      if (!Number.isSafeInteger(result)) return undefined;
      return result === 0 ? 0 : result;
    }
    const text = plainText(value);
    if (!integerText.test(text)) return undefined;
    const result = Number(text);
    if (!Number.isSafeInteger(result)) return BigInt(text);
    return result === 0 ? 0 : result;
  }
}
