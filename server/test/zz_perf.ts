import { openDatabase } from '../src/db/open.ts';
import { seedLargeCatalogue } from '../src/seed/index.ts';
import { searchProducts } from '../src/catalogue/search.ts';
import { productsJson } from '../src/catalogue/products.ts';
const db = openDatabase(':memory:');
seedLargeCatalogue(db, 100000);
const queries = [ { keyword: 'steel' }, {keyword: 'steel', page: 500}, {keyword: 'steel 12', brand: 'nile-steel'}, { keyword: 'cement', category: 'construction', page: 3 }];
for (const q of queries) {
  const times: number[] = [];
  let total = 0; let first = '';
  for (let i = 0; i < 30; i++) {
    const s = performance.now();
    const r = searchProducts(db, { page: 1, pageSize: 10, ...q });
    productsJson(db, r.rows, 'http://x');
    total = r.total; first = r.rows.map(r=>r.id).join(',');
    times.push(performance.now() - s);
  }
  times.sort((a, b) => a - b);
  console.log(JSON.stringify(q), 'total', total, first, 'p50', times[15].toFixed(2), 'max', times[29].toFixed(2));
}
