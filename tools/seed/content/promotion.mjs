export function promotionSeed() { return {}; }
