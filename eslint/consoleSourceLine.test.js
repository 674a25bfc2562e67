/**
 * Runs the console line rule over small code strings, linted as if they stood in a screen file
 * under `modules/`. Valid cases must give no report; invalid ones must give exactly the listed
 * errors, in order, and turn into `output` once fixed. Line breaks inside the strings matter,
 * since they decide which line number each call should carry.
 */
const path = require('path');
const { RuleTester } = require('eslint');
const rule = require('./consoleSourceLine');

/**
 * Built on the working directory because the rule makes file names relative to it, which gives
 * `modules/feature/Screen` as the expected path.
 */
const filename = path.join(process.cwd(), 'modules/feature/Screen.tsx');
/**
 * Module source type puts a top-level `const SOURCE` in the module scope, the only place where the
 * rule accepts a path constant.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('console-source-line', rule, {
  valid: [
    { filename, code: "console.log('Could not read', 'modules/feature/Screen', '1');" },
    { filename, code: "const SOURCE = 'modules/feature/Screen';\nconsole.warn('Could not read', error, SOURCE, '2');" },
    { filename: path.join(process.cwd(), 'modules/platform/WebView.web.tsx'), code: "console.warn('x', 'modules/platform/WebView.web', '1');" },
    // A logger of our own forwards its caller's path and line.
    { filename, code: 'function report(message, source, line) {\n  console.error(message, source, line);\n}' },
    { filename, code: "function report(message, line) { console.error(message, 'modules/feature/Screen', line); }" },
    { filename, code: "const SOURCE = 'modules/feature/Screen';\nfail('message', SOURCE, '2');", options: [{ loggers: ['fail'] }] },
    { filename, code: "vnk.log('silent by design');\nother.log('not the console');" },
  ],
  invalid: [
    {
      filename,
      code: "\n\nconsole.log('Could not read', 'modules/feature/Screen', '12');",
      output: "\n\nconsole.log('Could not read', 'modules/feature/Screen', '3');",
      errors: [{ messageId: 'wrongLine' }],
    },
    {
      filename,
      code: "console.log('Could not read', 'modules/old/Place', '1');",
      output: "console.log('Could not read', 'modules/feature/Screen', '1');",
      errors: [{ messageId: 'wrongSource' }],
    },
    {
      filename,
      code: "const SOURCE = 'modules/old/Place';\nconsole.log('a', SOURCE, '2');\nconsole.log('b', SOURCE, '9');",
      output: "const SOURCE = 'modules/feature/Screen';\nconsole.log('a', SOURCE, '2');\nconsole.log('b', SOURCE, '3');",
      errors: [{ messageId: 'wrongSource' }, { messageId: 'wrongLine' }],
    },
    {
      filename,
      code: "promise.catch((error) => console.log('Search event not stored', error));",
      output: "promise.catch((error) => console.log('Search event not stored', error, 'modules/feature/Screen', '1'));",
      errors: [{ messageId: 'missing' }],
    },
    {
      filename,
      code: "const SOURCE = 'modules/feature/Screen';\nconsole.log('a', SOURCE);\nconsole.log();",
      output: "const SOURCE = 'modules/feature/Screen';\nconsole.log('a', SOURCE, '2');\nconsole.log(SOURCE, '3');",
      errors: [{ messageId: 'missing' }, { messageId: 'missing' }],
    },
    {
      filename,
      code: "const SOURCE = 'modules/feature/Screen';\n\nfail('message', SOURCE, '1');",
      output: "const SOURCE = 'modules/feature/Screen';\n\nfail('message', SOURCE, '3');",
      options: [{ loggers: ['fail'] }],
      errors: [{ messageId: 'wrongLine' }],
    },
  ],
});
