import { writeFileSync } from 'node:fs';
import { ACCESSORIES_HOME_PATH, accessoriesHomeSeed } from './accessories_home';

// Rewrites the shipped accessories home after a change to its builder: npx tsx bridge_emulator/seed/write_accessories_home.ts
writeFileSync(ACCESSORIES_HOME_PATH, `${JSON.stringify(accessoriesHomeSeed(), null, 2)}\n`);
