/**
 * Scans built JavaScript for calls an `oldest` browser lacks; empty if none.
 */
export function builtInProblems(code: string, file: string, oldest: Record<string, string>): string[];
