// npm run demo: builds the web client and serves it with the local platform server on one port.
// `npm run demo -- --no-build` serves the build already in dist. Ctrl+C (SIGINT) or SIGTERM stops the build or the
// server and everything they started.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const port = process.env.PORT || '8787';
const isBuilt = process.argv.includes('--no-build');

let current;
let isStopping = false;

// Each step runs in a process group of its own, so a stop reaches the children it starts (npx, tsx, node) too.
function run(command, args) {
  current = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true });
  return current;
}

function stop(signal) {
  if (isStopping) return;
  isStopping = true;
  if (!current || current.exitCode !== null || current.signalCode !== null) process.exit(0);
  try {
    process.kill(-current.pid, signal);
  } catch {
    // The group has already gone.
  }
  // A step that ignores the signal is ended all the same.
  setTimeout(() => {
    try {
      process.kill(-current.pid, 'SIGKILL');
    } catch {
      // Gone.
    }
  }, 5000).unref();
}

process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

function serve() {
  const server = run(process.execPath, [require.resolve('tsx/cli'), 'devserver/src/main.ts', '--port', port, '--static', 'dist']);
  server.on('exit', (code) => process.exit(isStopping ? 0 : (code ?? 1)));
}

if (isBuilt) serve();
else {
  const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  build.on('exit', (code) => {
    if (isStopping) process.exit(0);
    if (code !== 0) process.exit(code ?? 1);
    serve();
  });
}
