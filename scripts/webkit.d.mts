/**
 * Finds the paths of all three programs, or undefined when one is missing.
 */
export function findWebKit(): { driver: string; xvfbRun: string; browser: string } | undefined;
