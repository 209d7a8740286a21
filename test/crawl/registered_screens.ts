import path from 'node:path';
import ts from 'typescript';
import { appCode, callsOfParameterOwner, declarationOf, propertyName, siteOf, unwrapped, type AppCode } from './code_reading';

/**
 * A page, sheet or dialog the app's code can show: the name its layer carries (`data-screen`, the
 * component its route's builder draws, as `screenNameOf` in the toolkit's navigation tells it) and
 * the place that shows it (the builder's file and line). `*` where the code does not tell it.
 */
export interface RegisteredScreen {
  readonly screen: string;
  readonly site: string;
}

const projectRoot = path.resolve(import.meta.dirname, '..', '..');
// Far more than any road from a route to what its builder draws takes; it stops a builder handed round in a circle.
const depthLimit = 8;

/**
 * Every screen of the app's code: each construction of a modal route (a page, a sheet, a dialog)
 * with what its builder draws, the builder followed through the helpers it is handed to (a
 * parameter to what every caller passes) to the places that write it; a route of its own page
 * (without a builder) by what that page draws.
 */
export function registeredScreens(root = projectRoot): RegisteredScreen[] {
  const code = appCode(root);
  const found: RegisteredScreen[] = [];
  for (const file of code.files) {
    const visit = (node: ts.Node): void => {
      if (ts.isNewExpression(node) && isModalRouteClass(declarationOf(node.expression, code.checker), code)) {
        for (const { screen, at } of screensOfConstruction(node, code)) found.push({ screen, site: siteOf(code, at) });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** The screens a route whose options object is `options` shows: what its `builder` member draws; none known without one. */
export function screensOfRouteOptions(options: ts.ObjectLiteralExpression, code: AppCode): string[] {
  const builder = options.properties.find((member) => propertyName(member) === 'builder');
  if (builder === undefined) return ['*'];
  const value = ts.isPropertyAssignment(builder) ? builder.initializer : ts.isShorthandPropertyAssignment(builder) ? builder.name : undefined;
  return value === undefined ? ['*'] : [...new Set(screensOfBuilder(value, code, 0).map(({ screen }) => screen))];
}

type Found = { readonly screen: string; readonly at: ts.Node };

function isModalRouteClass(declaration: ts.Declaration | undefined, code: AppCode): boolean {
  for (let depth = 0; declaration !== undefined && ts.isClassDeclaration(declaration) && depth < depthLimit; depth += 1) {
    if (declaration.name?.text === 'ModalRoute') return true;
    const base = declaration.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
    declaration = base === undefined ? undefined : declarationOf(base, code.checker);
  }
  return false;
}

/** A route's construction: its builder (an argument that can be called, or its options' `builder`), else its class's own page. */
function screensOfConstruction(node: ts.NewExpression, code: AppCode): Found[] {
  for (const argument of node.arguments ?? []) {
    const bare = unwrapped(argument);
    if (ts.isObjectLiteralExpression(bare)) {
      const builder = bare.properties.find((member) => propertyName(member) === 'builder');
      if (builder !== undefined && ts.isPropertyAssignment(builder)) return screensOfBuilder(builder.initializer, code, 0);
      if (builder !== undefined && ts.isShorthandPropertyAssignment(builder)) return screensOfBuilder(builder.name, code, 0);
    } else if (code.checker.getTypeAtLocation(bare).getCallSignatures().length > 0) {
      return screensOfBuilder(bare, code, 0);
    }
  }
  const page = ownBuildPage(declarationOf(node.expression, code.checker));
  return (page === undefined ? ['*'] : drawnBy(page).flatMap((drawn) => screensOfDrawn(drawn, code, 0).map(({ screen }) => screen))).map((screen) => ({ screen, at: node }));
}

function ownBuildPage(declaration: ts.Declaration | undefined): ts.FunctionLikeDeclaration | undefined {
  if (declaration === undefined || !ts.isClassDeclaration(declaration)) return undefined;
  return declaration.members.find((member): member is ts.MethodDeclaration => ts.isMethodDeclaration(member) && member.name.getText() === 'buildPage' && member.body !== undefined);
}

/** What a function gives: its expression body, or its return statements' values (not those of functions inside it). */
function drawnBy(fn: ts.FunctionLikeDeclaration): ts.Expression[] {
  if (fn.body === undefined) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isReturnStatement(node) && node.expression !== undefined) found.push(node.expression);
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  visit(fn.body);
  return found;
}

/** What a builder draws, at the place that writes it: a function there, or a parameter followed to what its callers pass. */
function screensOfBuilder(expression: ts.Expression, code: AppCode, depth: number): Found[] {
  const bare = unwrapped(expression);
  if (depth > depthLimit) return [{ screen: '*', at: bare }];
  if (ts.isArrowFunction(bare) || ts.isFunctionExpression(bare)) return drawnBy(bare).flatMap((drawn) => screensOfDrawn(drawn, code, depth).map((found) => ({ screen: found.screen, at: found.at ?? bare })));
  if (ts.isConditionalExpression(bare)) return [...screensOfBuilder(bare.whenTrue, code, depth + 1), ...screensOfBuilder(bare.whenFalse, code, depth + 1)];
  // A table of pages by name: each of its builders, at its own place.
  if (ts.isElementAccessExpression(bare)) {
    const table = tableOf(bare.expression, code);
    if (table !== undefined) return table.flatMap((builder) => screensOfBuilder(builder, code, depth + 1));
  }
  if (ts.isIdentifier(bare) && bare.text === 'undefined') return [];
  if (ts.isIdentifier(bare)) {
    const declaration = declarationOf(bare, code.checker);
    if (declaration !== undefined && ts.isParameter(declaration)) return passedFor(declaration, code, depth);
    if (declaration !== undefined && ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined) return screensOfBuilder(declaration.initializer, code, depth + 1);
    if (declaration !== undefined && ts.isFunctionDeclaration(declaration)) return drawnBy(declaration).flatMap((drawn) => screensOfDrawn(drawn, code, depth).map((found) => ({ screen: found.screen, at: found.at ?? bare })));
  }
  return [{ screen: '*', at: bare }];
}

/** The values of the object literal a name stands for (a table of builders), if it is one. */
function tableOf(expression: ts.Expression, code: AppCode): ts.Expression[] | undefined {
  const bare = unwrapped(expression);
  const declaration = ts.isIdentifier(bare) ? declarationOf(bare, code.checker) : undefined;
  const initializer = declaration !== undefined && ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined ? unwrapped(declaration.initializer) : undefined;
  if (initializer === undefined || !ts.isObjectLiteralExpression(initializer)) return undefined;
  return initializer.properties.flatMap((member) => (ts.isPropertyAssignment(member) ? [member.initializer] : []));
}

/** What every caller of the parameter's function passes in its place, each a builder of its own place. */
function passedFor(parameter: ts.ParameterDeclaration, code: AppCode, depth: number): Found[] {
  const index = parameter.parent.parameters.indexOf(parameter);
  return callsOfParameterOwner(parameter, code.calls).flatMap((call) => {
    const argument = call.arguments?.[index];
    return argument === undefined ? [] : screensOfBuilder(argument, code, depth + 1);
  });
}

/**
 * The screen an expression a builder gives draws, as the toolkit names it: the innermost named
 * component along the line of only children (seen through the entrance stage, a context's provider,
 * a host element), a builder it calls followed. `at` is set where the road went to another place.
 */
function screensOfDrawn(expression: ts.Expression, code: AppCode, depth: number, named = '*'): { screen: string; at?: ts.Node }[] {
  const bare = unwrapped(expression);
  if (depth > depthLimit) return [{ screen: named }];
  if (ts.isConditionalExpression(bare)) return [...screensOfDrawn(bare.whenTrue, code, depth + 1, named), ...screensOfDrawn(bare.whenFalse, code, depth + 1, named)];
  if (ts.isJsxSelfClosingElement(bare)) return [{ screen: nameOfTag(bare.tagName, code) ?? named }];
  if (ts.isJsxElement(bare) && bare.openingElement.tagName.getText() === 'OwnRouteCloser') return closerChild(bare.children, code, depth, named);
  if (ts.isJsxElement(bare)) return onlyChild(bare.children, code, depth, nameOfTag(bare.openingElement.tagName, code) ?? named);
  if (ts.isJsxFragment(bare)) return onlyChild(bare.children, code, depth, named);
  if (ts.isCallExpression(bare)) {
    const callee = declarationOf(bare.expression, code.checker);
    if (callee !== undefined && ts.isParameter(callee)) return passedFor(callee, code, depth);
    if (callee !== undefined && (ts.isFunctionDeclaration(callee) || ts.isMethodDeclaration(callee))) return drawnBy(callee).flatMap((drawn) => screensOfDrawn(drawn, code, depth + 1, named));
  }
  return [{ screen: named }];
}

function onlyChild(children: ts.NodeArray<ts.JsxChild>, code: AppCode, depth: number, named: string): { screen: string; at?: ts.Node }[] {
  // Blank text and comments draw nothing.
  const shown = children.filter((child) => !(ts.isJsxText(child) && child.containsOnlyTriviaWhiteSpaces) && !(ts.isJsxExpression(child) && child.expression === undefined));
  const [child] = shown;
  if (shown.length !== 1 || child === undefined || ts.isJsxText(child)) return [{ screen: named }];
  if (ts.isJsxExpression(child)) return child.expression === undefined ? [{ screen: named }] : screensOfDrawn(child.expression, code, depth + 1, named);
  return screensOfDrawn(child as ts.Expression, code, depth + 1, named);
}

/** The route closer's child is a function of the closing: what it returns, as the toolkit reads it. */
function closerChild(children: ts.NodeArray<ts.JsxChild>, code: AppCode, depth: number, named: string): { screen: string; at?: ts.Node }[] {
  const drawing = children.find((child): child is ts.JsxExpression => ts.isJsxExpression(child) && child.expression !== undefined)?.expression;
  const body = drawing !== undefined && ts.isArrowFunction(drawing) && !ts.isBlock(drawing.body) ? drawing.body : undefined;
  return body === undefined ? [{ screen: named }] : screensOfDrawn(body, code, depth + 1, named);
}

/** A component's name as the toolkit reads it; none for a host element, the entrance stage or a context (its provider). */
function nameOfTag(tag: ts.JsxTagNameExpression, code: AppCode): string | undefined {
  const text = tag.getText();
  if (/^[a-z]/.test(text) || text === 'EntranceStage' || text.endsWith('.Provider')) return undefined;
  const declaration = declarationOf(tag, code.checker);
  const initializer = declaration !== undefined && ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined ? unwrapped(declaration.initializer) : undefined;
  if (initializer !== undefined && ts.isCallExpression(initializer)) {
    if (initializer.expression.getText() === 'createContext') return undefined;
    // A component a factory makes is named by the name it is given (a lazy view's, that of what it loads) or by the function it wraps (a memo's).
    const [wrapped] = initializer.arguments;
    const inner = wrapped === undefined ? undefined : unwrapped(wrapped);
    if (inner !== undefined && ts.isStringLiteral(inner)) return inner.text;
    if (inner !== undefined && ts.isFunctionExpression(inner) && inner.name !== undefined) return inner.name.text;
    return inner !== undefined && ts.isIdentifier(inner) ? inner.text : '*';
  }
  return text.split('.').at(-1)!;
}
