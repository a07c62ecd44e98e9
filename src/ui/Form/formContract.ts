import type { UiContract } from "../contract.ts";

/** A `FormList` sets no attribute, and its sheet, all layout, reads no variable. */
export const formContract = { dataAttributes: {}, cssVariables: {} } as const satisfies UiContract;
