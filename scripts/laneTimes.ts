/**
 * Writes what each browser test file took in the last `npm test` (its lanes' reports in
 * .tmp/reports) to the times the lanes are split by, keeping the times of files that run did not reach.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { MEASURED_TIMES } from './browserLanes';
import { root } from './tools';

interface LaneReport {
  testResults: Array<{ name: string; startTime: number; endTime: number }>;
}

const reports = join(root, '.tmp', 'reports');
const target = join(root, MEASURED_TIMES);
const times: Record<string, number> = existsSync(target) ? (JSON.parse(readFileSync(target, 'utf8')) as Record<string, number>) : {};
let read = 0;
for (const name of existsSync(reports) ? readdirSync(reports).filter((n) => /^e2e-\d+\.json$/.test(n)) : []) {
  const report = JSON.parse(readFileSync(join(reports, name), 'utf8')) as LaneReport;
  for (const file of report.testResults) {
    times[relative(root, file.name)] = Math.round(file.endTime - file.startTime);
    read += 1;
  }
}
if (read === 0) {
  console.error(`No lane report in ${relative(root, reports)}: run npm test first.`);
  process.exit(1);
}
writeFileSync(target, `${JSON.stringify(Object.fromEntries(Object.entries(times).sort(([a], [b]) => a.localeCompare(b))), null, 1)}\n`);
console.log(`${read} files' times written to ${MEASURED_TIMES}`);
