/**
 * Scans a stylesheet for features an `oldest` browser lacks; empty if none.
 */
export function cssProblems(css: string, file: string, oldest: Record<string, string>): string[];
