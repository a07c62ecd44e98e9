/**
 * Types for the browser-support helpers; the map from oldestVersions is what lacking takes as its
 * second argument.
 */
export function supportedBrowsers(): string[];
export function buildTarget(): string[];
export function oldestVersions(): Record<string, string>;
export function older(a: string, b: string): boolean;
export const compatData: unknown;
export function lacking(compat: unknown, oldest: Record<string, string>, prefix?: string): string[];
