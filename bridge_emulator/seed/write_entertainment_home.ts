import { writeFileSync } from 'node:fs';
import { ENTERTAINMENT_HOME_PATH, entertainmentHomeSeed } from './entertainment_home';

// Rewrites the shipped entertainment home after a change to its builder: npx tsx bridge_emulator/seed/write_entertainment_home.ts
writeFileSync(ENTERTAINMENT_HOME_PATH, `${JSON.stringify(entertainmentHomeSeed(), null, 2)}\n`);
