// The codes that the stand-in "e-mails": one pending six-digit code per address, for confirming a
// new account or for resetting a password. Issuing a new code replaces the address's earlier one;
// a code that matches is used up. Nobody receives e-mail here: each code is announced (main.js
// prints it) and shown on a small page.
const crypto = require('crypto');

const { escapeHtml, page } = require('./html-page');

const PURPOSES = {
  confirmation: 'confirmar la cuenta',
  reset: 'restablecer la contraseña',
};

const keyOf = (email) => email.toLowerCase();

/** `announce({ email, purpose, code })` is told of every code issued. */
function createCodeBook(announce = () => {}) {
  let pending = new Map();

  function issue(email, purpose) {
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    pending.set(keyOf(email), { email, purpose, code });
    announce({ email, purpose: PURPOSES[purpose], code });
    return code;
  }

  /** True when the address's pending code is for this purpose and equals `code`; uses it up. */
  function redeem(email, purpose, code) {
    const entry = pending.get(keyOf(email));
    if (!entry || entry.purpose !== purpose || entry.code !== code) return false;
    pending.delete(keyOf(email));
    return true;
  }

  /** The pending code of an address, with what it is for; null when there is none. */
  function latest(email) {
    const entry = pending.get(keyOf(email));
    return entry
      ? { email: entry.email, purpose: PURPOSES[entry.purpose], code: entry.code }
      : null;
  }

  const all = () => [...pending.values()].map((entry) => latest(entry.email));

  function reset() {
    pending = new Map();
  }

  return { issue, redeem, latest, all, reset };
}

/** The page that lists the pending codes, every value HTML-escaped. */
function renderCodesPage(entries) {
  const rows = entries.map(
    (entry) =>
      `<tr><td>${escapeHtml(entry.email)}</td><td>${escapeHtml(entry.purpose)}</td>` +
      `<td><code>${escapeHtml(entry.code)}</code></td></tr>`,
  );
  const table =
    entries.length === 0
      ? '<p>No hay códigos pendientes.</p>'
      : `<table><tr><th>Correo</th><th>Para</th><th>Código</th></tr>${rows.join('')}</table>`;
  return page(
    'Códigos enviados',
    `<h1>Códigos enviados</h1>
<p class="nota">El último código de cada correo, en lugar del correo electrónico que enviaría el backend.</p>
${table}`,
  );
}

module.exports = { createCodeBook, renderCodesPage };
