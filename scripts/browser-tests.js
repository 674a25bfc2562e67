// npm run test:browser: builds the web client, finds (or installs) Chromium, and drives the build with playwright-core.
const { execSync } = require('child_process');
const path = require('path');
const { ensureChromium } = require('./chromium');

const root = path.join(__dirname, '..');
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
execSync('npx expo export --platform web --output-dir dist', { cwd: root, stdio: 'inherit' });
execSync('npx jest -c jest.browser.config.js', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
