import Database from 'better-sqlite3';
const db = new Database('/tmp/bench100k.sqlite');
function time(label: string, fn: () => unknown) {
  const ts: number[] = []; let r: unknown;
  for (let i = 0; i < 20; i++) { const s = performance.now(); r = fn(); ts.push(performance.now() - s); }
  ts.sort((a, b) => a - b); console.log(label, JSON.stringify(r).slice(0, 60), 'p50', ts[10].toFixed(2), 'max', ts[19].toFixed(2));
}
let s = performance.now();
db.exec("drop table if exists w2; create virtual table w2 using fts5(search_text, content='products', content_rowid='id', tokenize='unicode61 remove_diacritics 0', prefix='1 2', detail='none'); insert into w2(w2) values('rebuild');");
console.log('build w2', performance.now() - s);
s = performance.now();
db.exec("insert into product_search(product_search) values('rebuild');");
console.log('rebuild trigram', performance.now() - s);
time('w2 count e*', () => db.prepare("select count(*) n from w2 where w2 match ?").get('"e"*'));
time('w2 count pi*', () => db.prepare("select count(*) n from w2 where w2 match ?").get('"pi"*'));
time('w2 page e*', () => db.prepare("select rowid from w2 where w2 match ? order by rowid limit 10 offset 20").all('"e"*').length);
console.log(db.prepare("select avg(length(search_text)) a from products").get());
