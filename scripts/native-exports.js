// npm run test:native: exports the Android and iOS bundles (Hermes bytecode) into a scratch folder and removes it, so
// an import that breaks only on a phone (a native sibling of a .web.ts file, a library the web build stubs) fails here.
// The two run side by side on the machine's shared transform cache, which metro.config.js keys on the build's settings.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
const platforms = ['android', 'ios'];
// A bundler that hangs must not hold CI until its own time limit.
const timeoutMs = 10 * 60 * 1000;

function exportBundle(platform, scratch) {
  const out = path.join(scratch, platform);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli, 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The export lists every asset; keep it for a failure and print one line otherwise.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code !== 0) {
        reject(new Error(`The ${platform} export failed (${signal ?? `exit ${code}`}):\n${log}`));
        return;
      }
      const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
      const bundle = fileMetadata[platform]?.bundle;
      if (!bundle?.endsWith('.hbc')) {
        reject(new Error(`The ${platform} export made no Hermes bytecode bundle (got ${bundle}):\n${log}`));
        return;
      }
      const bundled = log.split('\n').find((line) => / Bundled /.test(line));
      resolve(`${bundled?.trim() ?? `${platform} bundled`}: ${bundle}`);
    });
  });
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vornask-native-'));
  try {
    const results = await Promise.allSettled(platforms.map((platform) => exportBundle(platform, scratch)));
    for (const result of results) {
      if (result.status === 'fulfilled') console.log(result.value);
      else console.error(result.reason.message);
    }
    if (results.some((result) => result.status === 'rejected')) process.exitCode = 1;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
