// Loaded on demand so the scene exercises a lazily imported page module.
export const loaded = true;
