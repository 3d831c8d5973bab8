// The record of the requests the stand-in saw, for browser tests: method, path with query, headers
// and, for a POST, its JSON body. Passwords never enter the record: every field whose name holds
// "password" (also inside a body that carries JSON text, encoded once or more) keeps only the
// SHA-256 of its value (of its JSON text when it is a list or an object).
const crypto = require('crypto');

const isPasswordKey = (key) => /password/i.test(key);

const digest = (value) => {
  const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
  return `sha256:${crypto.createHash('sha256').update(text, 'utf8').digest('hex')}`;
};

/** A JSON text whose object holds a password comes back with it hidden; other texts unchanged. */
function hideInText(text) {
  if (!/password/i.test(text)) return text;
  try {
    const parsed = JSON.parse(text);
    return (parsed !== null && typeof parsed === 'object') || typeof parsed === 'string'
      ? JSON.stringify(hidePasswords(parsed))
      : text;
  } catch {
    return text;
  }
}

/** A copy of the JSON value with every password field hashed, key order kept. */
function hidePasswords(value) {
  if (Array.isArray(value)) return value.map(hidePasswords);
  if (typeof value === 'string') return hideInText(value);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      isPasswordKey(key) && inner !== null ? digest(inner) : hidePasswords(inner),
    ]),
  );
}

function createRequestRecord() {
  let entries = [];
  return {
    /** Adds a request; answers a function that attaches its parsed body once it has been read. */
    add(req) {
      const entry = { method: req.method, path: req.url, headers: { ...req.headers } };
      entries.push(entry);
      return (body) => {
        entry.body = hidePasswords(body);
      };
    },
    list: () => entries,
    clear() {
      entries = [];
    },
  };
}

module.exports = { createRequestRecord, hidePasswords };
