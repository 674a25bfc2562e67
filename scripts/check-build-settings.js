// npm run test:build-settings: builds the web client twice in a row with two API servers and checks that each
// bundle names its own server and not the other's (the bundler's transform cache must not carry one build's
// deployment values into the next).
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const servers = ['https://api-one.build-check.test', 'https://api-two.build-check.test'];

function bundleText(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vornask-build-check-'));
const failures = [];
try {
  servers.forEach((server, index) => {
    const out = path.join(work, `build-${index}`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_VORNASK_API: server },
    });
    const text = bundleText(out);
    if (!text.includes(server)) failures.push(`the build for ${server} does not name it`);
    for (const other of servers.filter((candidate) => candidate !== server)) {
      if (text.includes(other)) failures.push(`the build for ${server} names ${other}`);
    }
  });
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Build settings went stale: ${failures.join('; ')}.`);
  process.exit(1);
}
console.log(`Two builds in a row, each pointing at its own server: ${servers.join(', ')}.`);
