// Prints the catalogue keys the stand-in backend does not answer yet (`npm run endpoints`).
import { endpointOf, urlKeys } from '@/network/endpoints';
import { catalogueCoverage } from './endpoints';
import { collectRoutes } from './modules';

const { missing } = catalogueCoverage(collectRoutes());
const width = Math.max(0, ...missing.map((k) => k.length));
for (const key of missing) console.log(`  ${key.padEnd(width)}  ${endpointOf(key).servedPath}`);
console.log(`${missing.length} of ${urlKeys.length} catalogue keys have no handler yet`);
