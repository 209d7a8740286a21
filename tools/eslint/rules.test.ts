import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { localRules } from './rules.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const src = path.resolve(import.meta.dirname, '../../src');
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const inPackage = (pkg: string, file = 'thing.ts') => path.join(src, pkg, file);

tester.run('layering', localRules.rules.layering, {
  valid: [
    { filename: inPackage('store'), code: "import { Hasher } from '../utils';" },
    { filename: inPackage('utils'), code: "import { Hasher } from './hasher';" },
    { filename: inPackage('common_state'), code: "import { Store } from '../store/index';" },
    { filename: inPackage('store', 'x.test.ts'), code: "import { Hasher } from '../utils/hasher';" },
  ],
  invalid: [
    { filename: inPackage('utils'), code: "import { Store } from '../store';", errors: [{ messageId: 'upward' }] },
    { filename: inPackage('store'), code: "import { Hasher } from '../utils/hasher';", errors: [{ messageId: 'deep' }] },
    { filename: inPackage('store'), code: "import { X } from '../no_such_package';", errors: [{ messageId: 'undeclared' }] },
  ],
});

tester.run('no-node-in-app', localRules.rules['no-node-in-app'], {
  valid: [
    { filename: inPackage('utils', 'x.test.ts'), code: "import fs from 'node:fs';" },
    { filename: path.resolve(src, '../host/main.ts'), code: "import fs from 'node:fs';" },
  ],
  invalid: [
    { filename: inPackage('utils'), code: "import fs from 'node:fs';", errors: [{ messageId: 'node' }] },
    { filename: inPackage('utils'), code: "import { createHash } from 'crypto';", errors: [{ messageId: 'node' }] },
  ],
});
