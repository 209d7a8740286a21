import path from 'node:path';
import ts from 'typescript';
import { appCode, callsOfParameterOwner, declarationOf, propertyName, siteOf, unwrapped, type CallSites } from './code_reading';
import { screensOfRouteOptions } from './registered_screens';

/**
 * A route name the app's code can give a route: where a route is made with `settings: { name }`.
 * `pattern` is the name, with `*` for a part only known when the app runs (a template's
 * `${kind.type}`); `site` is the file and line of the `name` member.
 */
export interface RegisteredRoute {
  readonly pattern: string;
  readonly site: string;
  /**
   * The screens the route shows (`data-screen`), which tell apart the sites of one name (the many
   * navigators' `/`): what the builder beside its settings draws; `*` where the code does not tell.
   */
  readonly screens: readonly string[];
  /**
   * For a route whose screen the code does not tell, the first route of a navigator drawn inside a
   * screen of its own (a modal's): that screen's name. It counts as seen only inside that screen, so
   * that another navigator's route of its name (any tab's `/`) does not stand for it.
   */
  readonly navigator?: string;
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
  const code = appCode(root);
  const found: RegisteredRoute[] = [];
  for (const file of code.files) {
    const visit = (node: ts.Node): void => {
      const name = routeNameMember(node);
      if (name !== undefined) {
        const site = siteOf(code, name.member);
        const screens = screensOfRouteOptions(name.options, code);
        const navigator = screens.includes('*') ? navigatorScreenOf(name.options) : undefined;
        for (const pattern of new Set(namesOf(name.value, code.checker, code.calls, 0))) found.push({ pattern, site, screens, ...(navigator === undefined ? {} : { navigator }) });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** The component that draws the `<Navigator initialRoute={…}>` a route's options are made in, if they are. */
function navigatorScreenOf(options: ts.Node): string | undefined {
  let node: ts.Node = options;
  while (!ts.isSourceFile(node) && !(ts.isJsxAttribute(node) && node.name.getText() === 'initialRoute' && node.parent.parent.tagName.getText() === 'Navigator')) node = node.parent;
  if (ts.isSourceFile(node)) return undefined;
  for (; !ts.isSourceFile(node); node = node.parent) if (ts.isFunctionDeclaration(node) && node.name !== undefined) return node.name.text;
  return undefined;
}

/** The value of `name` in an object literal that is a `settings` member (`settings: { name: <value> }` or `{ name }`), with the route's options that hold it. */
function routeNameMember(node: ts.Node): { value: ts.Expression; member: ts.Node; options: ts.ObjectLiteralExpression } | undefined {
  if (!ts.isPropertyAssignment(node) || propertyName(node) !== 'settings' || !ts.isObjectLiteralExpression(node.initializer) || !ts.isObjectLiteralExpression(node.parent)) return undefined;
  for (const member of node.initializer.properties) {
    if (propertyName(member) !== 'name') continue;
    if (ts.isPropertyAssignment(member)) return { value: member.initializer, member, options: node.parent };
    if (ts.isShorthandPropertyAssignment(member)) return { value: member.name, member, options: node.parent };
  }
  return undefined;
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
  const names = callsOfParameterOwner(parameter, calls).flatMap((site) => {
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
