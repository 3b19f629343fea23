import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/open.ts';
import { seedLargeCatalogue } from '../src/seed/index.ts';
const db = openDatabase('/tmp/bench100k.sqlite');
if ((db.prepare('select count(*) n from products').get() as any).n === 0) seedLargeCatalogue(db, 100000);
function time(label: string, fn: () => unknown) {
  const ts: number[] = []; let r: unknown;
  for (let i = 0; i < 20; i++) { const s = performance.now(); r = fn(); ts.push(performance.now() - s); }
  ts.sort((a, b) => a - b); console.log(label, JSON.stringify(r).slice(0, 60), 'p50', ts[10].toFixed(2), 'max', ts[19].toFixed(2));
}
time('fts count steel', () => db.prepare("select count(*) n from product_search where product_search match ?").get('"steel"'));
time('fts page steel', () => db.prepare("select rowid from product_search where product_search match ? order by rowid limit 10 offset 0").all('"steel"').length);
time('fts page steel deep', () => db.prepare("select rowid from product_search where product_search match ? order by rowid limit 10 offset 5000").all('"steel"').length);
db.exec("drop table if exists w; create virtual table w using fts5(search_text, content='products', content_rowid='id', tokenize='unicode61 remove_diacritics 0', prefix='2 3', detail='column'); insert into w(w) values('rebuild');");
time('w count steel', () => db.prepare("select count(*) n from w where w match ?").get('"steel"*'));
time('w count st*', () => db.prepare("select count(*) n from w where w match ?").get('"st"*'));
time('w count e*', () => db.prepare("select count(*) n from w where w match ?").get('"e"*'));
time('like e', () => db.prepare("select count(*) n from products where search_text like ?").get('%e%'));
time('like pi', () => db.prepare("select count(*) n from products where search_text like ?").get('%pi%'));
time('instr pi', () => db.prepare("select count(*) n from products where instr(search_text, ?) > 0").get('pi'));
