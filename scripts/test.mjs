// Runs every check and test runner in turn and ends with one line counting all tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { requireChromium } from './findChromium.js';

const chromium = requireChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
rmSync('reports', { recursive: true, force: true });
// Playwright empties test-results/ when it starts, so reports go elsewhere.
mkdirSync('reports', { recursive: true });

const failedSteps = [];
function step(name, command, args) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step('lint and format (Biome)', 'npx', ['biome', 'ci', '.']);
step('type check', 'npx', ['tsc', '-p', '.']);
const vitestOk = step('unit and component tests (Vitest)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
const playwrightOk = step('journeys (Playwright)', 'npx', ['playwright', 'test']);
// The journeys' server built dist/; the first route must stay within its download budget.
step('first-route size budget', 'npx', ['tsx', 'scripts/size.ts']);

let passed = 0;
let failed = 0;
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}
const vitest = readJson('reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  // A file that fails outside any test (an import, a hook) fails no test but counts, and so
  // does a run that failed on errors outside every test.
  if (vitest.numFailedTests === 0) failed += Math.max(vitest.numFailedTestSuites, vitestOk ? 0 : 1);
} else if (!vitestOk) failed += 1;
const playwright = readJson('reports/playwright.json');
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected || (playwrightOk ? 0 : 1);
} else if (!playwrightOk) failed += 1;
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
