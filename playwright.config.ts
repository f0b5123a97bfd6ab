import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { defineConfig } from '@playwright/test';

// The browser tests' own build (scripts/build-web.sh writes dist-e2e unless told otherwise), so a demo serving
// dist-web keeps working while they run.
const webDist = process.env.WEB_DIST || 'dist-e2e';

// The web build talks to one fixed address (scripts/build-web.sh records it), so the stand-in must listen there.
function apiPort(): number {
  const marker = `${webDist}/api-base.txt`;
  const base = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8').trim() : 'http://127.0.0.1:8787';
  const url = new URL(base);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    throw new Error(`${webDist} talks to ${base}; build it for the stand-in with scripts/build-web.sh`);
  }
  return Number(url.port || 80);
}

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('chromium is not installed: run scripts/ensure-chromium.sh or set CHROMIUM_PATH');
  }
}

const port = apiPort();

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 892 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: 'npx tsx standin/server.ts',
    url: `http://127.0.0.1:${port}/en/api/privacy-policy/`,
    env: { PORT: String(port), WEB_DIST: webDist, ACCESS_TTL_S: process.env.E2E_ACCESS_TTL_S ?? '300' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
