// Shared steps of the start, test and bench commands. Only Node's own modules here: importing this
// turns an older Node away before anything is installed.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';
import { requireNode } from './node_version.mjs';

requireNode();

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  return r.status ?? 1;
}

/** Installs the dependencies when a fresh clone has none (or the lockfile changed). */
export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  if (existsSync(marker)) {
    try {
      const want = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
      const have = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
      const missing = Object.keys(want).some((k) => k && !have[k] && !want[k].optional);
      if (!missing) return;
    } catch {}
  }
  console.log('Installing dependencies (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}

/**
 * Chromium from the CHROMIUM_PATH setting or PATH, with a font for Chinese (without one the layout tests
 * measure blank boxes, not glyphs). As root on Debian, installs the `chromium` and `fonts-noto-cjk`
 * packages when absent.
 */
export function ensureChromium() {
  let p = findChromium();
  const apt = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  const missing = [...(p ? [] : ['chromium']), ...(hasChineseFont() ? [] : ['fonts-noto-cjk'])];
  if (apt && missing.length) {
    console.log(`Installing ${missing.join(', ')}…`);
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', ...missing], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    p = findChromium();
  }
  if (!p) {
    console.error('No Chromium found: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!hasChineseFont()) console.warn('No font for Chinese (fc-list :lang=zh): install fonts-noto-cjk.');
  return p;
}

/** Whether fontconfig knows a font for Chinese; a machine without fontconfig has none either. */
function hasChineseFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

/** Builds the app into dist/, or into `outDir` (emptied first) when one is named. */
export function build(outDir) {
  const into = outDir ? ['--outDir', outDir, '--emptyOutDir'] : [];
  if (run('npx', ['vite', 'build', '--logLevel', 'warn', ...into]) !== 0) process.exit(1);
}

export function startServer(port) {
  return spawn('npx', ['tsx', 'mock-server/index.ts'], { stdio: 'inherit', env: { ...process.env, PORT: String(port) } });
}
