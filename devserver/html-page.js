// The stand-in's own HTML pages: escaping of every inserted text, and one page frame in Spanish.

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with every character that HTML gives a meaning written as an entity. */
function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

// Colours of the app's theme; each text colour keeps at least 4.5:1 on its background.
const STYLE = `
  body { margin: 0; background: #F4F5F8; color: #1B1B1F; font: 15px/1.5 system-ui, sans-serif; }
  main { max-width: 420px; margin: 32px auto; padding: 16px; background: #FFFFFF; border-radius: 12px;
    box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15); }
  h1 { color: #1E2A5A; font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 18px; margin: 16px 0 8px; }
  .nota { color: #5F6470; font-size: 13px; margin: 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0; }
  dt { color: #5F6470; }
  dd { margin: 0; font-weight: 600; overflow-wrap: anywhere; }
  .aprobado { color: #1E7E48; font-weight: 600; }
  .rechazado { color: #C53030; font-weight: 600; }
  button { min-height: 44px; margin-top: 16px; padding: 0 20px; border: 0; border-radius: 8px;
    background: #1E2A5A; color: #FFFFFF; font-size: 15px; font-weight: 600; cursor: pointer; }
  a { color: #1E2A5A; font-weight: 600; }
  button:focus-visible, a:focus-visible { outline: 3px solid #F28C28; outline-offset: 2px; }
`;

/** A whole page; `content` is HTML built from escaped texts. */
function page(title, content) {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${content}
</main>
</body>
</html>
`;
}

/** A definition list of label and value pairs, both escaped. */
function pairs(entries) {
  const rows = entries.map(
    ([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`,
  );
  return `<dl>${rows.join('')}</dl>`;
}

module.exports = { escapeHtml, page, pairs };
