import type { Plugin } from 'vite';

const cachedFor = 'max-age=3600';

/**
 * Lets the test browser keep the app's transformed modules for the run. The development server
 * asks for a revalidation of every module on every load, and each test file loads the app's
 * modules anew in its own frame: thousands of round trips per file to one server. Nothing edits
 * the sources during a run, so a module fetched once stays good.
 */
export function testModuleCachePlugin(): Plugin {
  return {
    name: 'ovra-test-module-cache',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.method === 'GET' && isSourceModule(request.url)) {
          const setHeader = response.setHeader.bind(response);
          response.setHeader = (name, value) => setHeader(name, name.toLowerCase() === 'cache-control' && value === 'no-cache' ? cachedFor : value);
        }
        next();
      });
    },
  };
}

function isSourceModule(url: string | undefined): boolean {
  return url !== undefined && (url.startsWith('/src/') || url.startsWith('/node_modules/') || url.startsWith('/@fs/'));
}
