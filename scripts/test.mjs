// npm test: type check, lint, style lint, unit tests, build, browser tests; ends with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { ensureDeps, ensureChromium, build, run } from './lib.mjs';

ensureDeps();
mkdirSync('test-results', { recursive: true });
const summary = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

/**
 * Runs one check and takes its return value as an exit code. A failure only clears ok, so the
 * later steps still run and one pass reports every broken check.
 */
function step(name, fn) {
  console.log(`\n=== ${name} ===`);
  const code = fn();
  if (code !== 0) {
    ok = false;
    console.log(`--- ${name} failed (exit ${code})`);
  }
  return code;
}

step('type check', () => run('npx', ['tsc', '-p', 'tsconfig.json']));
step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
step('style lint', () => run('npx', ['stylelint', 'src/**/*.css', '--max-warnings', '0']));
step('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));

step('unit tests', () =>
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']),
);
// The totals come from the JSON report, since step sees only an exit code. Each ?? 0 keeps an
// absent field from turning a sum into NaN.
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'));
  summary.passed += r.numPassedTests ?? 0;
  summary.failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  summary.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}

// With --no-e2e the build is left out as well, not just the browser tests.
if (!process.argv.includes('--no-e2e')) {
  const chromium = ensureChromium();
  // The comma expression hands step a 0 once build returns, so build's own result is not taken for
  // an exit code.
  step('build', () => (build(), 0));
  step('browser tests', () =>
    run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium, PW_REPORTER: 'json' } }),
  );
  if (existsSync('test-results/e2e.json')) {
    const s = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')).stats ?? {};
    // A flaky test failed first and then passed on a retry; it counts as passed.
    summary.passed += (s.expected ?? 0) + (s.flaky ?? 0);
    summary.failed += s.unexpected ?? 0;
    summary.skipped += s.skipped ?? 0;
  } else {
    // Without a report there is nothing to count, so the absence itself adds one failure.
    summary.failed += 1;
  }
}

if (!ok && summary.failed === 0) summary.failed = 1; // a failed check counts even without a failed test
const line = `${summary.passed} passed, ${summary.failed} failed` + (summary.skipped ? `, ${summary.skipped} skipped` : '');
writeFileSync('test-results/summary.txt', line + '\n');
console.log('\n' + line);
process.exit(ok ? 0 : 1);
