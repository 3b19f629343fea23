/**
 * Second schema: what the product search needs to answer deep pages and repeated searches fast.
 *
 * products_order holds only the ids, so paging the whole catalogue skips rows in this small index
 * instead of stepping over the wide product rows. catalogue_version counts product changes (and
 * search index rebuilds), so results remembered for a search can tell when they are out of date,
 * whichever connection made the change.
 */
export const schemaV2 = `
CREATE INDEX products_order ON products(id);

CREATE TABLE catalogue_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version INTEGER NOT NULL
);
INSERT INTO catalogue_version (id, version) VALUES (1, 0);

CREATE TRIGGER products_inserted AFTER INSERT ON products BEGIN
  UPDATE catalogue_version SET version = version + 1;
END;
CREATE TRIGGER products_updated AFTER UPDATE ON products BEGIN
  UPDATE catalogue_version SET version = version + 1;
END;
CREATE TRIGGER products_deleted AFTER DELETE ON products BEGIN
  UPDATE catalogue_version SET version = version + 1;
END;
`;
