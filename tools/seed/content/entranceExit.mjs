export function entranceExitSeed() { return {}; }
