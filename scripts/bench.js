// npm run bench: runs every bench/*.bench.ts and prints what each reports.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', 'bench');
const files = fs.existsSync(dir)
  ? fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.bench.ts'))
      .sort()
  : [];
if (files.length === 0) console.log('No benchmarks.');
for (const file of files) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', path.join(dir, file)], { stdio: 'inherit' });
}
