/**
 * A test reporter that prints one closing line: how many tests passed, failed and were
 * skipped, and how long the run took. It goes beside the dot reporter, which shows progress
 * and the details of each failure. Plain JavaScript: Node loads reporters before any loader.
 *
 * @param {AsyncIterable<{ type: string, data: { details?: { type?: string }, skip?: unknown, todo?: unknown } }>} source
 */
export default async function* summary(source) {
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const event of source) {
    if (event.data?.details?.type === "suite") {
      continue;
    }
    if (event.type === "test:pass") {
      if (event.data.skip || event.data.todo) {
        skipped += 1;
      } else {
        passed += 1;
      }
    } else if (event.type === "test:fail") {
      failed += 1;
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  yield `\n${passed} passed, ${failed} failed, ${skipped} skipped in ${seconds} s\n`;
}
