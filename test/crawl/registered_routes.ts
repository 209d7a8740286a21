import path from 'node:path';
import ts from 'typescript';

/**
 * A route name the app's code can give a route: where a route is made with `settings: { name }`.
 * `pattern` is the name, with `*` for a part only known when the app runs (a template's
 * `${kind.type}`); `site` is the file and line of the `name` member.
 */
export interface RegisteredRoute {
  readonly pattern: string;
  readonly site: string;
}

const projectRoot = path.resolve(import.meta.dirname, '..', '..');

/** Whether a reached route's name is one `pattern` stands for. */
export function matchesRoutePattern(pattern: string, name: string): boolean {
  const expression = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${expression}$`).test(name);
}

/**
 * Every route name of the app's code (`src/**` without its tests and test support), found by
 * reading the code as the compiler does: a name given as a literal, a template (its unknown parts
 * as `*`), a constant, or a parameter, followed to the keys of the table the function looks the
 * parameter up in or to the arguments its callers pass. A name none of these roads ends at is
 * listed as `*`, so that the crawl's check names its site rather than passing over it.
 */
export function registeredRoutes(root = projectRoot): RegisteredRoute[] {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (config === undefined) throw new Error('tsconfig.json is not readable');
  const program = ts.createProgram({ rootNames: config.fileNames, options: { ...config.options, noEmit: true } });
  const checker = program.getTypeChecker();
  const appFiles = program.getSourceFiles().filter((file) => !file.isDeclarationFile && file.fileName.startsWith(path.join(root, 'src') + path.sep));
  const calls = callSitesByCallee(appFiles, checker);
  const found: RegisteredRoute[] = [];
  for (const file of appFiles) {
    const visit = (node: ts.Node): void => {
      const name = routeNameMember(node);
      if (name !== undefined) {
        const { line } = file.getLineAndCharacterOfPosition(name.getStart(file));
        const site = `${path.relative(root, file.fileName)}:${line + 1}`;
        for (const pattern of new Set(namesOf(name.value, checker, calls, 0))) found.push({ pattern, site });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** The value of `name` in an object literal that is a `settings` member: `settings: { name: <value> }` or `{ name }`. */
function routeNameMember(node: ts.Node): { value: ts.Expression; getStart(file: ts.SourceFile): number } | undefined {
  if (!ts.isPropertyAssignment(node) || propertyName(node) !== 'settings' || !ts.isObjectLiteralExpression(node.initializer)) return undefined;
  for (const member of node.initializer.properties) {
    if (propertyName(member) !== 'name') continue;
    if (ts.isPropertyAssignment(member)) return { value: member.initializer, getStart: (file) => member.getStart(file) };
    if (ts.isShorthandPropertyAssignment(member)) return { value: member.name, getStart: (file) => member.getStart(file) };
  }
  return undefined;
}

function propertyName(member: ts.ObjectLiteralElementLike): string | undefined {
  return member.name !== undefined && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name)) ? member.name.text : undefined;
}

type CallSites = ReadonlyMap<ts.Declaration, readonly (ts.CallExpression | ts.NewExpression)[]>;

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

function declarationOf(expression: ts.Node, checker: ts.TypeChecker): ts.Declaration | undefined {
  let symbol = ts.isShorthandPropertyAssignment(expression.parent) && expression.parent.name === expression ? checker.getShorthandAssignmentValueSymbol(expression.parent) : checker.getSymbolAtLocation(expression);
  if (symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
}

/** The expression under its type assertions and parentheses. */
function unwrapped(expression: ts.Expression): ts.Expression {
  while (ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression) || ts.isParenthesizedExpression(expression)) expression = expression.expression;
  return expression;
}

// Far more than any road from a name to its literals takes; it stops a function that passes its parameter to itself.
const depthLimit = 8;

/** The names (patterns) an expression can be. */
function namesOf(expression: ts.Expression, checker: ts.TypeChecker, calls: CallSites, depth: number): string[] {
  if (depth > depthLimit) return ['*'];
  expression = unwrapped(expression);
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isTemplateExpression(expression)) {
    let patterns = [expression.head.text];
    for (const span of expression.templateSpans) {
      const parts = literalTypesOf(span.expression, checker) ?? ['*'];
      patterns = patterns.flatMap((start) => parts.map((part) => `${start}${part}${span.literal.text}`));
    }
    return patterns;
  }
  const literals = literalTypesOf(expression, checker);
  if (literals !== undefined) return literals;
  if (ts.isIdentifier(expression)) {
    const declaration = declarationOf(expression, checker);
    if (declaration !== undefined && ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined) return namesOf(declaration.initializer, checker, calls, depth + 1);
    if (declaration !== undefined && ts.isParameter(declaration)) return namesOfParameter(declaration, checker, calls, depth + 1);
  }
  return ['*'];
}

/** The string literals the checker knows an expression to be one of; undefined when it may be any string. */
function literalTypesOf(expression: ts.Expression, checker: ts.TypeChecker): string[] | undefined {
  const type = checker.getTypeAtLocation(expression);
  const members = type.isUnion() ? type.types : [type];
  return members.every((member) => member.isStringLiteral()) ? members.map((member) => (member as ts.StringLiteralType).value) : undefined;
}

/**
 * What a parameter can be: the keys of the table its function looks it up in (`Object.hasOwn(table, name)`,
 * `table[name]`), else what every caller passes in its place.
 */
function namesOfParameter(parameter: ts.ParameterDeclaration, checker: ts.TypeChecker, calls: CallSites, depth: number): string[] {
  const fn = parameter.parent;
  const table = lookupTableOf(fn, parameter, checker);
  if (table !== undefined) return table;
  const index = fn.parameters.indexOf(parameter);
  const callee = ts.isConstructorDeclaration(fn) ? fn.parent : ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) ? (ts.isVariableDeclaration(fn.parent) ? fn.parent : undefined) : fn;
  const sites = callee === undefined ? [] : (calls.get(callee as ts.Declaration) ?? []);
  const names = sites.flatMap((site) => {
    const argument = site.arguments?.[index];
    return argument === undefined ? ['*'] : namesOf(argument, checker, calls, depth);
  });
  return names.length === 0 ? ['*'] : names;
}

function lookupTableOf(fn: ts.SignatureDeclaration, parameter: ts.ParameterDeclaration, checker: ts.TypeChecker): string[] | undefined {
  let keys: string[] | undefined;
  const isParameter = (node: ts.Expression) => {
    const bare = unwrapped(node);
    return ts.isIdentifier(bare) && declarationOf(bare, checker) === parameter;
  };
  const tableKeys = (node: ts.Expression) => {
    const declaration = ts.isIdentifier(node) ? declarationOf(node, checker) : undefined;
    if (declaration === undefined || !ts.isVariableDeclaration(declaration) || declaration.initializer === undefined) return undefined;
    const initializer = unwrapped(declaration.initializer);
    return ts.isObjectLiteralExpression(initializer) ? initializer.properties.map(propertyName).filter((name) => name !== undefined) : undefined;
  };
  const visit = (node: ts.Node): void => {
    if (keys !== undefined) return;
    if (ts.isCallExpression(node) && node.expression.getText() === 'Object.hasOwn' && node.arguments.length === 2 && isParameter(node.arguments[1]!)) keys = tableKeys(node.arguments[0]!);
    else if (ts.isElementAccessExpression(node) && isParameter(node.argumentExpression)) keys = tableKeys(node.expression);
    ts.forEachChild(node, visit);
  };
  const body = 'body' in fn ? (fn.body as ts.Node | undefined) : undefined;
  if (body !== undefined) visit(body);
  return keys;
}
