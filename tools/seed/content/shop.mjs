export function shopSeed() { return {}; }
