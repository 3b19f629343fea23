// After the browser journeys: every route of the app's route table must have been reached by at
// least one of them. The journeys note the routes they reach, one file per test process, in the
// folder given as the first argument. Run with tsx, which reads the route table's TypeScript.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const { routeNames } = await import('../src/app/route_table.ts');

const folder = process.argv[2];
const reached = new Set(
  readdirSync(folder).flatMap((name) => readFileSync(join(folder, name), 'utf8').split('\n').filter(Boolean)),
);
const unreached = routeNames.filter((route) => !reached.has(route));
if (unreached.length > 0) {
  console.error(`\nRoutes no browser journey reached: ${unreached.join(', ')}`);
  process.exit(1);
}
console.log(`\nEvery route of the route table was reached by a browser journey (${routeNames.length} routes).`);
