/*
 * Supplies the shell that the provider's pages share, with its styles, header, footer and frame
 * script, and the buttons that lead back to the app. Page modules build their content as HTML
 * strings and pass it to page. The nonce and app origin are left as slots in the markup. A return
 * button only carries its address in data-return; the frame script catches the click and does the
 * going back.
 */
import { APP_ORIGIN_SLOT, NONCE_SLOT } from '../securityHeaders';
import { escapeHtml } from './escape';

// The provider's pages: plain HTML that reads well on a phone, brand blue #14397D.
export { escapeHtml } from './escape';

/**
 * Goes into the style element unescaped. Pages refer to these classes by name, in their markup and
 * in the style argument of returnButton, so renaming one means changing them too.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#1f2937;background:#f4f6fb;line-height:1.5}
header{background:#14397D;color:#fff;padding:14px 18px}
header a{color:#fff;text-decoration:none;font-weight:700;letter-spacing:.3px}
main{max-width:720px;margin:0 auto;padding:18px}
h1{color:#14397D;font-size:1.45rem;margin:.2em 0 .6em}
h2{color:#14397D;font-size:1.1rem;margin:1.4em 0 .5em}
.card{background:#fff;border-radius:12px;padding:16px;margin:0 0 14px;box-shadow:0 1px 3px rgba(20,57,125,.12)}
.hero{width:100%;border-radius:12px;display:block;margin-bottom:14px}
table{width:100%;border-collapse:collapse}
td,th{padding:7px 4px;border-bottom:1px solid #e5e7eb;text-align:left;vertical-align:top}
th{color:#6b7280;font-weight:600;width:42%}
.button,button{display:block;width:100%;border:0;border-radius:10px;padding:13px;margin:10px 0 0;font-size:1rem;font-weight:700;cursor:pointer;text-align:center;text-decoration:none;background:#14397D;color:#fff}
.secondary{background:#fff;color:#14397D;border:1.5px solid #14397D}
.danger{background:#fff;color:#b91c1c;border:1.5px solid #b91c1c}
.quiet{background:#eef2f9;color:#14397D}
.note{color:#6b7280;font-size:.9rem}
.badge{display:inline-block;background:#14397D;color:#fff;border-radius:99px;padding:2px 10px;font-size:.8rem}
label{display:block;font-weight:600;margin:10px 0 4px}
input[type=text]{width:100%;padding:11px;border:1px solid #cbd5e1;border-radius:8px;font-size:1rem}
.choice{display:flex;gap:10px;align-items:center;border:1px solid #cbd5e1;border-radius:10px;padding:12px;margin:8px 0;font-weight:400}
ul.links{padding-left:1.1em}
footer{text-align:center;color:#6b7280;font-size:.85rem;padding:20px}
`;

/**
 * Both strings are inserted as they are, so whoever builds them must escape the values inside, as
 * returningPage does.
 */
export type PageOptions = { head?: string; bodyAttributes?: string };

/** An inline script of a page: it runs with the page's nonce, filled in when the page is sent. */
export function inlineScript(code: string): string {
  // The code is not escaped, so it must not contain a closing script tag, which would end the
  // element early.
  return `<script nonce="${NONCE_SLOT}">${code}</script>`;
}

export function page(title: string, content: string, options: PageOptions = {}): string {
  // The script reads its origin and nonce from document.currentScript, which is null in a module,
  // so it has to stay a classic script. It comes before options.head and the body, so scripts
  // there can already use window.returnToApp.
  const scripts = `<script src="/stand-in/frame.js" nonce="${NONCE_SLOT}" data-app-origin="${APP_ORIGIN_SLOT}"></script>`;
  // Only the title is escaped here; content must arrive as finished HTML.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>${scripts}${options.head ?? ''}</head>
<body${options.bodyAttributes ? ` ${options.bodyAttributes}` : ''}>
<header><a href="/apps/faq/">Qelvora</a></header>
<main>${content}</main>
<footer>Qelvora Training Pte. Ltd. &middot; 10 Anson Road, #20-01, Singapore 079903</footer>
</body></html>`;
}

/** A button that hands the app its return address. */
export function returnButton(label: string, url: string, style = '', id = ''): string {
  // The button type keeps a click from submitting a surrounding form. An empty id leaves the
  // attribute out, and an empty style gives the plain filled button.
  return `<button type="button"${id ? ` id="${escapeHtml(id)}"` : ''} class="${escapeHtml(style)}" data-return="${escapeHtml(url)}">${escapeHtml(label)}</button>`;
}

/** A page that goes back to the app at once, with a button in case nothing catches the address. */
export function returningPage(title: string, message: string, url: string): string {
  // The frame script reads data-auto-return once the document is parsed and goes to the address
  // without a click; the button carries the same one.
  return page(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>${returnButton('Back to the app', url, '', 'return.continue')}</div>`,
    { bodyAttributes: `data-auto-return="${escapeHtml(url)}"` },
  );
}
