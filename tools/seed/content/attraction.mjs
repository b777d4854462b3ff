export function attractionSeed() { return {}; }
