import path from 'node:path';
import { builtinModules } from 'node:module';
import { layerOf, layers } from './layers.js';

const srcRoot = path.resolve(import.meta.dirname, '../../src');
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
        "'{{from}}' (layer {{fromLayer}}) may not import '{{to}}' (layer {{toLayer}}); import from a package of layer {{fromLayer}} or below ({{allowed}}), or move the shared code down.",
      deep: "Import '{{to}}' through its public surface ('{{suggestion}}'), not '{{source}}'.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = packageOfFile(file);
    if (from === undefined) return {};
    const fromLayer = layerOf(from);
    return importSources(context, (node, source) => {
      if (!source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = packageOfFile(target) ?? path.relative(srcRoot, target).split(path.sep)[0];
      if (to === from || to === undefined || to.startsWith('..')) return;
      if (fromLayer === undefined) {
        context.report({ node, messageId: 'undeclared', data: { pkg: from } });
        return;
      }
      const toLayer = layerOf(to);
      if (toLayer === undefined) {
        context.report({ node, messageId: 'undeclared', data: { pkg: to } });
        return;
      }
      if (toLayer > fromLayer) {
        const allowed = layers.slice(0, fromLayer + 1).flat().join(', ');
        context.report({ node, messageId: 'upward', data: { from, to, fromLayer, toLayer, allowed } });
        return;
      }
      const inside = path.relative(path.join(srcRoot, to), target);
      if (inside !== '' && !/^index(\.(js|ts|tsx))?$/.test(inside) && !isTestFile(file)) {
        const suggestion = path.relative(path.dirname(file), path.join(srcRoot, to)).split(path.sep).join('/');
        context.report({ node, messageId: 'deep', data: { to, source, suggestion } });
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

export const localRules = { rules: { layering, 'no-node-in-app': noNodeInApp } };
