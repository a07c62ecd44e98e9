/**
 * Gives TypeScript the shape of the ports object, all plain numbers.
 */
export const e2ePorts: { api: number; web: number; devWeb: number; webKitDriver: number; sites: number };
