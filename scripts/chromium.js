// Finds a Chromium for the browser tests: a setting, then PATH; as root on Debian it installs the distribution's package.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The name goes unquoted into a shell command, so it must be a plain word like the candidates
 * above. `command -v` belongs to the shell, hence sh; a non-zero status means not found.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/**
 * A CHROMIUM_PATH that names a missing file throws instead of falling back to PATH, so
 * ensureChromium stops there too and installs nothing. An empty setting counts as unset.
 */
function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (fs.existsSync(setting)) return setting;
    throw new Error(`CHROMIUM_PATH is set to ${setting}, which does not exist.`);
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function isRootOnDebian() {
  // Node has no getuid on Windows; the optional call then gives undefined, and the answer is
  // false.
  return process.getuid?.() === 0 && fs.existsSync('/etc/debian_version');
}

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (!isRootOnDebian()) {
    throw new Error('No Chromium found for the browser tests. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  }
  console.log('Installing Debian chromium for the browser tests...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  // Search again, since the path is only known once one of the candidate names resolves.
  found = findChromium();
  if (!found) throw new Error('chromium was installed but is not on PATH.');
  return found;
}

module.exports = { ensureChromium, findChromium };

if (require.main === module) console.log(ensureChromium());
