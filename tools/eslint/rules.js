import path from 'node:path';
import { builtinModules } from 'node:module';
import { layerOf, nodeLayers, packagesBelow, positionOf } from './layers.js';

const projectRoot = path.resolve(import.meta.dirname, '../..');
const srcRoot = path.join(projectRoot, 'src');
const nodeBuiltins = new Set(builtinModules);

/** The package folder under src/ that a file belongs to, or undefined outside src/. */
function packageOfFile(file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [pkg, ...rest] = relative.split(path.sep);
  return rest.length === 0 ? undefined : pkg;
}

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('test_support');
}

function importSources(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

const layering = {
  meta: {
    type: 'problem',
    docs: { description: 'Packages import lower layers only, and only through their index.ts' },
    schema: [],
    messages: {
      undeclared: "Package '{{pkg}}' is not in tools/eslint/layers.js; add it to the layer it belongs to.",
      upward:
        "'{{from}}' (layer {{fromLayer}}) may not import '{{to}}' (layer {{toLayer}}); import from a package below layer {{fromLayer}} ({{allowed}}), or move the shared code down.",
      deep: "Import '{{to}}' through its public surface ('{{suggestion}}'), not '{{source}}'.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = packageOfFile(file);
    if (from === undefined) return {};
    const fromPosition = positionOf(from);
    const test = isTestFile(file);
    return importSources(context, (node, source) => {
      if (!source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = packageOfFile(target) ?? path.relative(srcRoot, target).split(path.sep)[0];
      if (to === from || to === undefined || to.startsWith('..')) return;
      if (fromPosition === undefined) {
        context.report({ node, messageId: 'undeclared', data: { pkg: from } });
        return;
      }
      const toPosition = positionOf(to);
      if (toPosition === undefined) {
        context.report({ node, messageId: 'undeclared', data: { pkg: to } });
        return;
      }
      // Tests may draw on their whole layer; a package's own code only on what lies below it.
      const allowedHere = test ? toPosition.layer <= fromPosition.layer : toPosition.layer < fromPosition.layer || (toPosition.layer === fromPosition.layer && toPosition.sub < fromPosition.sub);
      if (!allowedHere) {
        const allowed = packagesBelow(fromPosition).join(', ');
        context.report({ node, messageId: 'upward', data: { from, to, fromLayer: fromPosition.name, toLayer: toPosition.name, allowed } });
        return;
      }
      const inside = path.relative(path.join(srcRoot, to), target);
      if (inside !== '' && !/^index(\.(js|ts|tsx))?$/.test(inside) && !test) {
        const suggestion = path.relative(path.dirname(file), path.join(srcRoot, to)).split(path.sep).join('/');
        context.report({ node, messageId: 'deep', data: { to, source, suggestion } });
      }
    });
  },
};

/** The first part of a path under the project's root ('..' outside it), and whether the path goes on below it. */
function topOf(file) {
  const [top, ...rest] = path.relative(projectRoot, file).split(path.sep);
  return { top, inside: rest.length > 0 };
}

const nodeLayering = {
  meta: {
    type: 'problem',
    docs: { description: "The Node programs' top-level folders import their own layer or lower, and src/" },
    schema: [],
    messages: {
      undeclared: "Folder '{{folder}}' is not in nodeLayers of tools/eslint/layers.js; add it to the layer it belongs to.",
      upward: "'{{from}}' (Node layer {{fromLayer}}) may not import '{{to}}' (Node layer {{toLayer}}); import from src/ or {{allowed}}, or move the shared code down.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = topOf(file).top;
    const fromLayer = layerOf(from, nodeLayers);
    if (fromLayer === undefined) return {};
    return importSources(context, (node, source) => {
      if (!source.startsWith('.')) return;
      // A declared folder is named alone when imported through its index.ts; an undeclared name alone is a file at the root.
      const { top: to, inside } = topOf(path.resolve(path.dirname(file), source));
      if (to === from || to === 'src' || to === '..') return;
      const toLayer = layerOf(to, nodeLayers);
      if (toLayer === undefined) {
        if (inside) context.report({ node, messageId: 'undeclared', data: { folder: to } });
      } else if (toLayer > fromLayer) {
        const allowed = nodeLayers.slice(0, fromLayer + 1).flat().join(', ');
        context.report({ node, messageId: 'upward', data: { from, to, fromLayer, toLayer, allowed } });
      }
    });
  },
};

const noNodeInApp = {
  meta: {
    type: 'problem',
    docs: { description: 'App code under src/ runs in a browser: no Node modules' },
    schema: [],
    messages: {
      node: "App code may not import the Node module '{{source}}'; reach native services through a platform channel (src/platform_channels).",
    },
  },
  create(context) {
    const file = context.filename;
    if (packageOfFile(file) === undefined || isTestFile(file)) return {};
    return importSources(context, (node, source) => {
      const bare = source.startsWith('node:') ? source.slice(5) : source;
      if (source.startsWith('node:') || nodeBuiltins.has(bare.split('/')[0])) {
        context.report({ node, messageId: 'node', data: { source } });
      }
    });
  },
};

// The UI packages: views take their time from the frame scheduler of ui_toolkit, never from the platform.
// A new UI package is added here.
export const uiPackages = ['ui_toolkit', 'ui_utils', 'translations', 'ovx', 'kit_gallery'];
// The one module of the UI packages that reads the platform's clock and schedules its frames and timers.
const clockModule = path.join(srcRoot, 'ui_toolkit', 'scheduler', 'browser_frame_clock.ts');
const platformTimeSources = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'Date.now', 'performance.now', 'Temporal.Now']);
const globalObjects = new Set(['window', 'globalThis', 'self']);

/** The variable a name refers to from a node, or undefined for an undeclared global. */
function variableOf(context, node) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(node.name);
    if (variable) return variable;
  }
  return undefined;
}

/** A global, or an import (a polyfill of one); not a local variable or parameter of the same name. */
function isGlobalOrImported(context, identifier) {
  const variable = variableOf(context, identifier);
  return variable === undefined || variable.defs.length === 0 || variable.defs.every((def) => def.type === 'ImportBinding');
}

/** "a.b.c" for a chain of plain member reads on a global or imported name, without a leading window. */
function globalPath(context, node) {
  const names = [];
  let current = node;
  while (current.type === 'MemberExpression' && !current.computed && current.property.type === 'Identifier') {
    names.unshift(current.property.name);
    current = current.object;
  }
  if (current.type !== 'Identifier' || !isGlobalOrImported(context, current)) return undefined;
  if (!globalObjects.has(current.name)) names.unshift(current.name);
  return names.join('.');
}

const uiTimeThroughScheduler = {
  meta: {
    type: 'problem',
    docs: { description: 'UI packages take time, frames and timers from the frame scheduler of ui_toolkit' },
    schema: [],
    messages: {
      platformTime:
        "'{{name}}' reaches the platform's clock; UI code uses the FrameScheduler of ui_toolkit (now(), wallClockTime(), after(), every(), tickers), so tests step it with the manual clock.",
    },
  },
  create(context) {
    const file = context.filename;
    if (!uiPackages.includes(packageOfFile(file)) || path.resolve(file) === clockModule) return {};
    const report = (node, name) => context.report({ node, messageId: 'platformTime', data: { name } });
    const isDate = (node) => node.type === 'Identifier' && node.name === 'Date' && isGlobalOrImported(context, node);
    return {
      MemberExpression(node) {
        const name = globalPath(context, node);
        if (name !== undefined && platformTimeSources.has(name)) report(node, name);
      },
      Identifier(node) {
        const { parent } = node;
        const isPropertyName = (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) || (parent.type === 'Property' && parent.key === node && !parent.computed);
        if (isPropertyName || !platformTimeSources.has(node.name) || !isGlobalOrImported(context, node)) return;
        report(node, node.name);
      },
      NewExpression(node) {
        if (isDate(node.callee) && node.arguments.length === 0) report(node, 'new Date()');
      },
      CallExpression(node) {
        if (isDate(node.callee)) report(node, 'Date()');
      },
    };
  },
};

const loggerObjects = new Set(['logger', 'console']);

/** Whether `node` is a part of a message: of a throw, an error's construction or a logger's call, in the function it is written in. */
function isInMessage(context, node) {
  for (const ancestor of context.sourceCode.getAncestors(node).reverse()) {
    if (ancestor.type === 'ThrowStatement') return true;
    if (ancestor.type === 'NewExpression' && ancestor.callee.type === 'Identifier' && /(Error|Exception)$/.test(ancestor.callee.name)) return true;
    if (ancestor.type === 'CallExpression' && ancestor.callee.type === 'MemberExpression' && ancestor.callee.object.type === 'Identifier' && loggerObjects.has(ancestor.callee.object.name)) return true;
    if (/Function/.test(ancestor.type)) return false;
  }
  return false;
}

const anyTypes = new Set(['TSUnknownKeyword', 'TSAnyKeyword']);

/** Whether `fn` handles a promise's rejection: the argument of `.catch()`, or the second of `.then()`. */
function isRejectionHandler(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression' || call.callee.property.type !== 'Identifier') return false;
  const { name } = call.callee.property;
  return (name === 'catch' && call.arguments[0] === fn) || (name === 'then' && call.arguments[1] === fn);
}

/**
 * Whether `node` names a value that may be anything: a variable or parameter declared `unknown` or
 * `any`, a caught value, or a rejection handler's reason when it is not declared otherwise.
 */
function isOfAnyType(context, node) {
  if (node.type !== 'Identifier') return false;
  const definition = variableOf(context, node)?.defs[0];
  if (definition === undefined) return false;
  const annotation = definition.name.typeAnnotation?.typeAnnotation;
  if (annotation !== undefined) return anyTypes.has(annotation.type);
  return definition.type === 'CatchClause' || (definition.type === 'Parameter' && isRejectionHandler(definition.node));
}

const boundedValuesInMessages = {
  meta: {
    type: 'problem',
    docs: { description: 'Messages show a value that may be anything through the bounded describer, never through String(), JSON.stringify() or a text conversion' },
    schema: [],
    messages: {
      unbounded:
        "A message turns '{{text}}', which may be anything, into text unbounded: a list nested thousands of levels deep overflows the stack there. Show it with shownValue() or failureText() (src/utils).",
    },
  },
  create(context) {
    const check = (node, shown = node) => {
      if (isOfAnyType(context, node) && isInMessage(context, node)) context.report({ node: shown, messageId: 'unbounded', data: { text: context.sourceCode.getText(shown) } });
    };
    const isGlobal = (node, name) => node.type === 'Identifier' && node.name === name && isGlobalOrImported(context, node);
    return {
      CallExpression(node) {
        const [argument] = node.arguments;
        if (argument === undefined) return;
        const { callee } = node;
        const isStringify = callee.type === 'MemberExpression' && !callee.computed && isGlobal(callee.object, 'JSON') && callee.property.name === 'stringify';
        if (isGlobal(callee, 'String') || isStringify) check(argument, node);
      },
      TemplateLiteral(node) {
        if (node.parent.type !== 'TaggedTemplateExpression') node.expressions.forEach((expression) => check(expression));
      },
      BinaryExpression(node) {
        if (node.operator !== '+') return;
        check(node.left);
        check(node.right);
      },
    };
  },
};

// The platform clients: the channel-backed implementations of the platform interfaces and the
// plug-ins' clients. The app's composition root (ovra_main's PlatformServices) makes every one on
// the app's one connection to the native side; a view or view model is handed them.
const clientPattern = /^Channel[A-Z]\w*$/;
const otherClients = new Set([
  'InAppBrowser',
  'GeofenceManager',
  'WidgetsClient',
  'DtlsClient',
  'IntentDonationClient',
  'SonviaAuthenticationPlugin',
  'HomeKitClient',
  'RunModeMonitorFactory',
  'AppgroupSharedPreferences',
]);
const clientFactories = new Set(['createDnsServiceDiscovery']);
// Channel-named parts of the channel layer that are no client.
const notClients = new Set(['ChannelEndpoint', 'ChannelLink']);
const channelModules = new Set(['MethodChannel', 'EventChannel']);
// The composition root, where the clients are made.
const compositionRoot = 'ovra_main';
// The packages that define the clients (and the program entry's own calls on the connection it
// opens), where a client's channels are made on the endpoint the client is given.
export const platformEdgePackages = [
  'platform_channels',
  'appgroup_shared_preferences',
  'ios_app_group',
  'in_app_browser',
  'geofence',
  'run_mode',
  'dns_service_discovery',
  'dtls_client',
  'bridge_control',
  'ui_toolkit',
  'homekit_plugin',
  'sonvia_authentication_plugin',
  'ble_client_interface',
  'simulator',
  'native_widgets',
  'ovra_app',
];

const isClientName = (name) => !notClients.has(name) && (clientPattern.test(name) || otherClients.has(name) || clientFactories.has(name));

const platformClientsAtRoot = {
  meta: {
    type: 'problem',
    docs: { description: "Platform clients are made only by the composition root (ovra_main's PlatformServices) and tests; views and view models are handed them" },
    schema: [],
    messages: {
      client:
        "'{{name}}' is a platform client: only the composition root (src/ovra_main, PlatformServices) makes one, on the app's connection. Take it from usePlatformClients() (ui_utils) or from your view model's inputs.",
      imported: "'{{name}}' is a platform client: outside the composition root and tests, import only its interface or type ('import type').",
      channel: "'new {{name}}(' belongs in a platform client's own module (a package of platformEdgePackages in tools/eslint/rules.js), on the endpoint the client is given.",
    },
  },
  create(context) {
    const file = context.filename;
    const pkg = packageOfFile(file);
    // The composition root makes the clients, and tests make their own on test endpoints.
    if (pkg === undefined || pkg === compositionRoot || isTestFile(file)) return {};
    // The edge packages define the clients: a client's own module makes its channels on the endpoint
    // it is given, and may be made of the clients of its own package, never of another's. A view
    // (a .tsx file) is handed its clients, in an edge package too.
    const inEdge = platformEdgePackages.includes(pkg) && !file.endsWith('.tsx');
    const importedClients = new Set();
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const fromOwnPackage = node.source.value.startsWith('./');
        if (inEdge && fromOwnPackage) return;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue;
          const name = specifier.imported.name;
          if (!isClientName(name) || channelModules.has(name)) continue;
          importedClients.add(specifier.local.name);
          context.report({ node: specifier, messageId: 'imported', data: { name } });
        }
      },
      NewExpression(node) {
        if (node.callee.type !== 'Identifier') return;
        const { name } = node.callee;
        if (channelModules.has(name)) {
          if (!inEdge) context.report({ node, messageId: 'channel', data: { name } });
        } else if (importedClients.has(name) || (!inEdge && isClientName(name))) {
          context.report({ node, messageId: 'client', data: { name } });
        }
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && clientFactories.has(node.callee.name) && importedClients.has(node.callee.name)) {
          context.report({ node, messageId: 'client', data: { name: node.callee.name } });
        }
      },
    };
  },
};

export const localRules = {
  rules: {
    layering,
    'node-layering': nodeLayering,
    'no-node-in-app': noNodeInApp,
    'ui-time-through-scheduler': uiTimeThroughScheduler,
    'bounded-values-in-messages': boundedValuesInMessages,
    'platform-clients-at-root': platformClientsAtRoot,
  },
};
