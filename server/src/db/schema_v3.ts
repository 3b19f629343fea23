/**
 * Third schema: sessions end. A bearer token is valid until its lifetime has passed since it was
 * last used (milliseconds since the epoch).
 */
export const schemaV3 = `
ALTER TABLE sessions ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET used_at = CAST(strftime('%s', created_at) AS INTEGER) * 1000;
CREATE INDEX sessions_used ON sessions(used_at);
`;
