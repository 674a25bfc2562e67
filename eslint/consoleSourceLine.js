// The client's console lines end with the source path (without its extension) and the line of the call, so a
// line read in a device log leads straight to its code. Written by hand these drift as the file changes; this rule
// keeps them true and `eslint --fix` writes them.
const path = require('path');

const CONSOLE_METHODS = new Set(['log', 'warn', 'error', 'info', 'debug']);
const LINE = /^\d+$/;

/**
 * Only the last extension goes: `modules/platform/WebView.web.tsx` becomes
 * `modules/platform/WebView.web`. Separators are turned into slashes so the path reads the same on
 * Windows.
 */
function sourceOf(context) {
  const relative = path.relative(context.cwd, context.filename).split(path.sep).join('/');
  return relative.slice(0, relative.length - path.extname(relative).length);
}

function isStringLiteral(node) {
  return node?.type === 'Literal' && typeof node.value === 'string';
}

// A module-level `const NAME = '...'` the argument refers to, if any.
function constantOf(context, node) {
  // Walks outward from the node's scope, and the nearest declaration of the name decides, even if
  // it shadows a suitable constant further out. The answer is a parameter mark, a declarator with
  // its string, or undefined.
  if (node?.type !== 'Identifier') return undefined;
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(node.name);
    if (variable) {
      const definition = variable.defs[0];
      if (definition?.type === 'Parameter') return { isParameter: true };
      const declarator = definition?.node;
      const isConst = definition?.type === 'Variable' && definition.parent?.kind === 'const';
      // The scope must be the module's, so a string constant inside a function does not count as a
      // source path.
      if (isConst && isStringLiteral(declarator.init) && scope.type === 'module') return { declarator, value: declarator.init.value };
      return undefined;
    }
    scope = scope.upper;
  }
  return undefined;
}

/**
 * Matches bare calls of the configured names and plain `console.method` calls; `other.log()` and
 * `console['log']()` are left alone.
 */
function isLoggerCall(node, loggers) {
  const { callee } = node;
  if (callee.type === 'Identifier') return loggers.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'console' &&
    CONSOLE_METHODS.has(callee.property.name)
  );
}

module.exports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "Console lines end with their file's source path and the line of the call." },
    schema: [{ type: 'object', properties: { loggers: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      missing: 'A console line ends with its source path and line number ({{source}}, {{line}}).',
      wrongSource: "The source path of this console line is {{source}}, not '{{found}}'.",
      wrongLine: "This console line stands on line {{line}}, not '{{found}}'.",
    },
  },
  create(context) {
    const loggers = new Set(context.options[0]?.loggers ?? []);
    const source = sourceOf(context);
    const program = context.sourceCode.ast;
    // Finds a top-level `const SOURCE = '...'` for the fixer to reuse. An exported one is not
    // seen, because its statement is an export and not a variable declaration.
    const sourceConstant = () => {
      for (const statement of program.body) {
        if (statement.type !== 'VariableDeclaration' || statement.kind !== 'const') continue;
        const found = statement.declarations.find((d) => d.id.type === 'Identifier' && d.id.name === 'SOURCE' && isStringLiteral(d.init));
        if (found) return found;
      }
      return undefined;
    };
    // The `modules/` prefix is what tells a source path from an ordinary message string.
    const isPathArgument = (node) => {
      if (isStringLiteral(node)) return node.value.startsWith('modules/');
      const constant = constantOf(context, node);
      return Boolean(constant?.value?.startsWith('modules/'));
    };
    // Declarators already reported, so a stale constant shared by several calls is reported once.
    const reported = new Set();

    return {
      CallExpression(node) {
        if (!isLoggerCall(node, loggers)) return;
        const args = node.arguments;
        const last = args.at(-1);
        // A logger of our own hands its caller's path and line on.
        const isParameter = (argument) => Boolean(constantOf(context, argument)?.isParameter);
        // The last argument being a parameter is not enough: in `(error) => console.log('Failed',
        // error)` no path or parameter stands before it, so the call still counts as missing its
        // ending.
        if (isParameter(last) && (isParameter(args.at(-2)) || isPathArgument(args.at(-2)))) return;
        // The line where the call starts, also when its arguments run over several lines.
        const line = String(node.loc.start.line);
        // Digits count as a line number only after a path, so `console.log('count', '12')` is
        // still missing its ending.
        const hasLine = isStringLiteral(last) && LINE.test(last.value) && isPathArgument(args.at(-2));
        if (!hasLine) {
          const named = sourceConstant();
          // The constant is used only when it already holds this file's path; otherwise the path
          // is written out.
          const sourceText = named && named.init.value === source ? 'SOURCE' : `'${source}'`;
          // Three cases: after a path only the line is added, after other arguments the path and
          // line, and in an empty call the same without a leading comma.
          const insertion = isPathArgument(last) ? `, '${line}'` : `${last ? ', ' : ''}${sourceText}, '${line}'`;
          context.report({
            node,
            messageId: 'missing',
            data: { source, line },
            // With no argument to insert after, the text goes just before the closing parenthesis,
            // the last character of the call.
            fix: (fixer) => (last ? fixer.insertTextAfter(last, insertion) : fixer.insertTextBeforeRange([node.range[1] - 1, node.range[1]], insertion)),
          });
          return;
        }
        const pathArgument = args.at(-2);
        if (isStringLiteral(pathArgument)) {
          if (pathArgument.value !== source) {
            context.report({
              node: pathArgument,
              messageId: 'wrongSource',
              data: { source, found: pathArgument.value },
              fix: (fixer) => fixer.replaceText(pathArgument, `'${source}'`),
            });
          }
        } else {
          // Cannot be undefined here: `hasLine` required a path argument, and one that is not a
          // literal must have resolved to a constant.
          const { declarator, value } = constantOf(context, pathArgument);
          if (value !== source && !reported.has(declarator)) {
            reported.add(declarator);
            context.report({
              node: declarator.init,
              messageId: 'wrongSource',
              data: { source, found: value },
              // Corrects the declaration, and with it every call that uses the constant.
              fix: (fixer) => fixer.replaceText(declarator.init, `'${source}'`),
            });
          }
        }
        // Checked apart from the path, so a call with both wrong gets two reports.
        if (last.value !== line) {
          context.report({ node: last, messageId: 'wrongLine', data: { line, found: last.value }, fix: (fixer) => fixer.replaceText(last, `'${line}'`) });
        }
      },
    };
  },
};
