import path from 'node:path';
import ts from 'typescript';

// The app's code as the compiler reads it, for the lists of its routes and screens.

export type CallSites = ReadonlyMap<ts.Declaration, readonly (ts.CallExpression | ts.NewExpression)[]>;

export interface AppCode {
  readonly root: string;
  /** The app's own files: `src/**` of the root's `tsconfig.json`, without declarations. */
  readonly files: readonly ts.SourceFile[];
  readonly checker: ts.TypeChecker;
  readonly calls: CallSites;
}

const read = new Map<string, AppCode>();

/** The code under `root`, read once per run. */
export function appCode(root: string): AppCode {
  const known = read.get(root);
  if (known !== undefined) return known;
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (config === undefined) throw new Error('tsconfig.json is not readable');
  const program = ts.createProgram({ rootNames: config.fileNames, options: { ...config.options, noEmit: true } });
  const checker = program.getTypeChecker();
  const files = program.getSourceFiles().filter((file) => !file.isDeclarationFile && file.fileName.startsWith(path.join(root, 'src') + path.sep));
  const code = { root, files, checker, calls: callSitesByCallee(files, checker) };
  read.set(root, code);
  return code;
}

/** Where `node` is: its file from the root, and its line. */
export function siteOf(code: AppCode, node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
  return `${path.relative(code.root, file.fileName)}:${line + 1}`;
}

export function propertyName(member: ts.ObjectLiteralElementLike): string | undefined {
  return member.name !== undefined && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name)) ? member.name.text : undefined;
}

/** Every call and construction of the app, by the declaration of the function or class it calls. */
function callSitesByCallee(files: readonly ts.SourceFile[], checker: ts.TypeChecker): CallSites {
  const sites = new Map<ts.Declaration, (ts.CallExpression | ts.NewExpression)[]>();
  for (const file of files) {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        const callee = declarationOf(node.expression, checker);
        if (callee !== undefined) sites.set(callee, [...(sites.get(callee) ?? []), node]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return sites;
}

export function declarationOf(expression: ts.Node, checker: ts.TypeChecker): ts.Declaration | undefined {
  let symbol = ts.isShorthandPropertyAssignment(expression.parent) && expression.parent.name === expression ? checker.getShorthandAssignmentValueSymbol(expression.parent) : checker.getSymbolAtLocation(expression);
  if (symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
}

/** The expression under its type assertions and parentheses. */
export function unwrapped(expression: ts.Expression): ts.Expression {
  while (ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression) || ts.isParenthesizedExpression(expression)) expression = expression.expression;
  return expression;
}

/** The calls of the function a parameter belongs to (the construction of its class, for a constructor's). */
export function callsOfParameterOwner(parameter: ts.ParameterDeclaration, calls: CallSites): readonly (ts.CallExpression | ts.NewExpression)[] {
  const fn = parameter.parent;
  const callee = ts.isConstructorDeclaration(fn) ? fn.parent : ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) ? (ts.isVariableDeclaration(fn.parent) ? fn.parent : undefined) : fn;
  return callee === undefined ? [] : (calls.get(callee as ts.Declaration) ?? []);
}
