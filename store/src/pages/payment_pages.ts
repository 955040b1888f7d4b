/**
 * Supplies the HTML pieces that other page modules build on: text escaping, a page shell, hidden
 * form fields and a page with one message. Escaping writes each of the five special characters as
 * a numeric reference, & as &#38; for example, which holds in text and in quoted attributes alike.
 * The shell escapes its title but inserts the body as markup, so text has to be escaped before it
 * goes into a body, as messagePage does.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Buttons get white text but no background here; page adds the background for button.primary, so a
 * button needs the primary or secondary class to be readable.
 */
const style = `body{margin:0;font-family:system-ui,sans-serif;background:#f3f4f6;color:#111}
main{max-width:420px;margin:0 auto;padding:20px}
header{padding:16px 20px;color:#fff;font-weight:700;font-size:20px}
.card{background:#fff;border-radius:12px;padding:18px;box-shadow:0 1px 4px #0002;margin-top:16px}
label{display:block;font-size:13px;margin:12px 0 4px;color:#444}
input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #ccc;border-radius:8px}
.row{display:flex;gap:10px}.row>div{flex:1}
button{width:100%;padding:14px;margin-top:16px;font-size:17px;border:0;border-radius:24px;color:#fff}
button.secondary{background:#fff;color:#333;border:1px solid #bbb}
.amount{font-size:28px;font-weight:700;margin:6px 0}.muted{color:#666;font-size:13px}`;

export function page(title: string, colour: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="sv"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style} header{background:${colour}} button.primary{background:${colour}}</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

export function hidden(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join("");
}

export function messagePage(title: string, colour: string, message: string): string {
  return page(title, colour, `<div class="card"><p>${escapeHtml(message)}</p></div>`);
}
