// npm run demo: builds the web client and serves it with the local platform server on one port.
const { execSync, spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const port = process.env.PORT || '8787';

execSync('npx expo export --platform web --output-dir dist', { cwd: root, stdio: 'inherit' });
const server = spawn('npx', ['tsx', 'devserver/src/main.ts', '--port', port, '--static', 'dist'], { cwd: root, stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
