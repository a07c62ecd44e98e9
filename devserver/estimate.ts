export interface Estimate {
  min: number;
  max: number;
}

const TOMAN_PER_TON_KM = 2_800;
const FIXED_FEE_TOMAN = 3_000_000;
// Quotes without a distance are priced as a typical inter-provincial trip.
const DEFAULT_DISTANCE_KM = 500;
// A light load still takes a whole truck.
const MIN_BILLED_TONS = 1;
const STEP_TOMAN = 100_000;

/** An indicative price range in whole toman, rounded to 100,000. */
export function indicativeEstimate(weightTons: number, distanceKm: number | null): Estimate {
  const tons = Math.max(weightTons, MIN_BILLED_TONS);
  const centre = FIXED_FEE_TOMAN + TOMAN_PER_TON_KM * tons * (distanceKm ?? DEFAULT_DISTANCE_KM);
  const min = Math.floor((centre * 0.9) / STEP_TOMAN) * STEP_TOMAN;
  const max = Math.ceil((centre * 1.15) / STEP_TOMAN) * STEP_TOMAN;
  return { min, max };
}
