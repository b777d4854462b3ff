export function ticketSeed() { return {}; }
