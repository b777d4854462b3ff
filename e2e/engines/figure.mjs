// A test reporter that counts the steps of the journeys (the tests one level down) by outcome, as JSON.
export default async function* figure(source) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for await (const event of source) {
    if (event.data?.nesting !== 1) continue;
    if (event.type === 'test:pass') counts[event.data.skip ? 'skipped' : 'passed'] += 1;
    else if (event.type === 'test:fail') counts.failed += 1;
  }
  yield `${JSON.stringify(counts)}\n`;
}
