// Typing on a closed drop-down picks the option whose label starts with what was typed, as the
// toolkit's select does: letters typed within a moment of each other build one search, the search
// starts after the chosen option, and the same letter pressed again cycles through the options it
// starts, unless some label starts with that letter twice.

/** How long after a key the search is forgotten. */
export const TYPEAHEAD_RESET_MS = 750;

export interface TypeaheadState {
  buffer: string;
  previousSearchIndex: number | null;
  matchedIndex: number | null;
}

export function freshTypeahead(): TypeaheadState {
  return { buffer: "", previousSearchIndex: null, matchedIndex: null };
}

/**
 * Adds `key` (one character) to the search over `labels` with `selectedIndex` chosen; returns the
 * index of the option to choose, or -1 when none starts with the search (which is then forgotten).
 */
export function typeaheadMatch(
  state: TypeaheadState,
  labels: readonly string[],
  selectedIndex: number,
  key: string,
): number {
  const options = labels.map((label) => label.trim().toLowerCase());
  if (state.buffer === "") state.previousSearchIndex = selectedIndex;
  const letter = key.toLowerCase();
  if (state.buffer === letter && !options.some((label) => label[0] === letter && label[1] === letter)) {
    state.buffer = "";
    state.previousSearchIndex = state.matchedIndex;
  }
  state.buffer += letter;
  const start = (state.previousSearchIndex ?? -1) + 1;
  for (let offset = 0; offset < options.length; offset++) {
    const index = (start + offset) % options.length;
    if (options[index]?.startsWith(state.buffer)) {
      state.matchedIndex = index;
      return index;
    }
  }
  if (key !== " ") Object.assign(state, freshTypeahead());
  return -1;
}
