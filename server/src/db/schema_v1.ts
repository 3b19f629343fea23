/** First schema: accounts, catalogue, carts, quotations and orders. */
export const schemaV1 = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  cart_key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL UNIQUE,
  email TEXT,
  old_address TEXT,
  role_id INTEGER NOT NULL,
  commercial_record TEXT,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash BLOB PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
) WITHOUT ROWID;

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  country TEXT NOT NULL,
  city TEXT NOT NULL,
  street TEXT NOT NULL,
  floor INTEGER,
  apartment TEXT NOT NULL,
  main INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id);

CREATE TABLE device_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  mobile TEXT,
  updated_at TEXT NOT NULL
);

CREATE TABLE credit_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE industries (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE subcategories (
  id INTEGER PRIMARY KEY,
  industry_id INTEGER NOT NULL REFERENCES industries(id),
  url TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description TEXT NOT NULL,
  slogan TEXT NOT NULL,
  website TEXT,
  industry_id INTEGER NOT NULL REFERENCES industries(id),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX brands_industry ON brands(industry_id);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  url TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  industry_id INTEGER NOT NULL REFERENCES industries(id),
  subcategory_id INTEGER REFERENCES subcategories(id),
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  image TEXT NOT NULL,
  bestseller INTEGER NOT NULL DEFAULT 0,
  search_text TEXT NOT NULL,
  -- Industry, sub-category and brand as index terms (see catalogue/facets.ts), so one index
  -- lookup applies every filter: one form for the trigram index, one for the word index.
  facets TEXT NOT NULL,
  facet_words TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX products_industry ON products(industry_id, id);
CREATE INDEX products_subcategory ON products(subcategory_id, id);
CREATE INDEX products_brand ON products(brand_id, id);
CREATE INDEX products_bestseller ON products(bestseller) WHERE bestseller > 0;

-- Both search indexes are rebuilt by reindexProducts after products change (only seeding changes them).
CREATE VIRTUAL TABLE product_search USING fts5(
  search_text, facets, content='products', content_rowid='id', tokenize='trigram'
);
-- Word-prefix index for search terms too short for trigrams.
CREATE VIRTUAL TABLE product_words USING fts5(
  search_text, facet_words, content='products', content_rowid='id', tokenize='unicode61 remove_diacritics 0', prefix='1 2', detail='column'
);

CREATE TABLE product_stocks (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  size TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price REAL,
  endprice REAL,
  UNIQUE (product_id, size)
);
CREATE INDEX product_stocks_product ON product_stocks(product_id, position);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  section TEXT NOT NULL,
  position INTEGER NOT NULL,
  image TEXT NOT NULL,
  link TEXT
);

CREATE TABLE promo_codes (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  target TEXT NOT NULL,
  percent REAL NOT NULL CHECK (percent >= 0 AND percent <= 100),
  expires_at TEXT
);

CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  stock_id INTEGER NOT NULL REFERENCES product_stocks(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, stock_id)
);

CREATE TABLE quotations (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  imported_file TEXT NOT NULL,
  stored_file TEXT NOT NULL,
  file_size INTEGER NOT NULL,
  exported_file TEXT,
  subtotal REAL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX quotations_user ON quotations(user_id, id);

CREATE TABLE cart_quotations (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  quotation_id INTEGER NOT NULL REFERENCES quotations(id),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, quotation_id)
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  address_id INTEGER REFERENCES addresses(id),
  address TEXT NOT NULL,
  mobile TEXT NOT NULL,
  promo_code TEXT,
  payment_method TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  transaction_id TEXT,
  status TEXT NOT NULL,
  subtotal REAL NOT NULL,
  fees REAL NOT NULL,
  shipping REAL NOT NULL,
  discount REAL NOT NULL,
  surcharge REAL NOT NULL,
  total REAL NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX orders_user ON orders(user_id, id);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  key TEXT NOT NULL UNIQUE,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER REFERENCES products(id),
  stock_id INTEGER REFERENCES product_stocks(id),
  quotation_id INTEGER REFERENCES quotations(id),
  name TEXT NOT NULL,
  image TEXT,
  size TEXT,
  quantity INTEGER NOT NULL,
  price REAL,
  endprice REAL NOT NULL,
  subtotal REAL NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX order_items_order ON order_items(order_id);
`;
