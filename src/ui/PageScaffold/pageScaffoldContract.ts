import type { UiContract } from "../contract.ts";

/** A `PageScaffold` sets no attribute, and its sheet, all layout, reads no variable. */
export const pageScaffoldContract = { dataAttributes: {}, cssVariables: {} } as const satisfies UiContract;
