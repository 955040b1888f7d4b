/*
 * Renders the contact and complaint forms and the thank-you page of each as complete HTML
 * documents. The form kind selects the path and the texts; the form or the thanks is built as a
 * body and handed to layout, which adds the styles, the header and a footer link to the other
 * form. Checking and keeping the message is left to the caller, which passes in the values and any
 * errors to show.
 */
import { escapeHtml } from "./payment_pages.ts";

export type FormKind = "contact" | "complaint";

/**
 * The keys double as the id and name of the inputs, so renaming one also changes the field that
 * the browser posts.
 */
export interface FormValues {
  name: string;
  email: string;
  order: string;
  message: string;
}

/**
 * A key that is absent or holds an empty string means that the field has no error to show.
 */
export type FormErrors = Partial<Record<keyof FormValues, string>>;

const brand = "#8eb64b";

interface FormText {
  title: string;
  intro: string;
  messageLabel: string;
  thanks: string;
  other: { path: string; label: string };
}

/**
 * These are joined straight onto the base address, which therefore has to end in a slash. They
 * must stay above the texts, which read them while the module loads.
 */
export const formPaths: Record<FormKind, string> = {
  contact: "kontakta-oss-2/",
  complaint: "reklamtion-2/",
};

const texts: Record<FormKind, FormText> = {
  contact: {
    title: "Kontakta oss",
    intro:
      "Har du en fråga om en vara, en beställning eller leveransen? Skriv till oss, vi svarar inom en arbetsdag.",
    messageLabel: "Meddelande",
    thanks: "Tack för ditt meddelande! Vi svarar dig inom en arbetsdag.",
    other: { path: formPaths.complaint, label: "Vill du reklamera en vara?" },
  },
  complaint: {
    title: "Reklamation",
    intro: "Kom en vara skadad eller inte som beställt? Berätta vad som hänt, så löser vi det.",
    messageLabel: "Vad är fel med varan?",
    thanks: "Tack! Vi har tagit emot din reklamation och återkommer inom två arbetsdagar.",
    other: { path: formPaths.contact, label: "Har du en annan fråga? Kontakta oss" },
  },
};

const style = `*{box-sizing:border-box}
body{margin:0;font-family:system-ui,sans-serif;background:#f3f4f6;color:#111;line-height:1.45}
header{background:${brand};color:#fff;padding:14px 18px}
header a{color:#fff;text-decoration:none;font-weight:700;font-size:20px}
main{max-width:480px;margin:0 auto;padding:16px}
h1{font-size:22px;margin:4px 0 6px}.intro{color:#555;margin:0 0 14px}
.card{background:#fff;border-radius:12px;padding:16px;box-shadow:0 1px 4px #0002}
label{display:block;font-size:13px;margin:12px 0 4px;color:#444}
input,textarea{width:100%;padding:12px;font:inherit;font-size:16px;border:1px solid #ccc;border-radius:8px;background:#fff}
textarea{min-height:130px;resize:vertical}
.invalid{border-color:#d32f2f}.error{color:#d32f2f;font-size:13px;margin:4px 0 0}
button{width:100%;padding:14px;margin-top:18px;font-size:17px;font-weight:700;border:0;border-radius:24px;color:#fff;background:${brand}}
.thanks{font-size:17px;margin:0 0 10px}
footer{max-width:480px;margin:0 auto;padding:6px 16px 24px;font-size:14px}
footer a{color:#4a6b1d;display:block;margin:8px 0}`;

/**
 * The title is escaped here, but the body is inserted as it stands, so callers escape the text
 * they put into it.
 */
function layout(base: string, title: string, body: string, kind: FormKind): string {
  const other = texts[kind].other;
  return `<!DOCTYPE html>
<html lang="sv-SE"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Tavrin</title><style>${style}</style></head>
<body><header><a href="${base}">Tavrin</a></header>
<main>${body}</main>
<footer><a href="${base}${other.path}">${escapeHtml(other.label)}</a>
<a href="https://www.instagram.com/" rel="noopener">Tavrin på Instagram</a></footer></body></html>`;
}

/**
 * The attrs string is written into the tag as markup, so it is meant for fixed attributes and not
 * for typed text.
 */
function field(
  name: keyof FormValues,
  label: string,
  values: FormValues,
  errors: FormErrors,
  attrs: string,
): string {
  const error = errors[name];
  const invalid = error ? ` class="invalid" aria-invalid="true"` : "";
  // A textarea has no value attribute, so its text goes between the tags, while an input carries
  // it in value. Both are escaped, so typed quotes or tags come back as text.
  const control =
    name === "message"
      ? `<textarea id="${name}" name="${name}"${invalid} ${attrs}>${escapeHtml(values[name])}</textarea>`
      : `<input id="${name}" name="${name}" value="${escapeHtml(values[name])}"${invalid} ${attrs}>`;
  return `<label for="${name}">${escapeHtml(label)}</label>${control}${
    error ? `<p class="error">${escapeHtml(error)}</p>` : ""
  }`;
}

/** The form, with what was typed kept and each refused field marked. */
export function webFormPage(
  base: string,
  kind: FormKind,
  values: FormValues,
  errors: FormErrors = {},
): string {
  const text = texts[kind];
  // Only a complaint asks for an order number; on the contact form the order value and any error
  // for it are not shown.
  const orderField =
    kind === "complaint"
      ? field(
          "order",
          "Ordernummer (om du har det)",
          values,
          errors,
          `inputmode="numeric" maxlength="20"`,
        )
      : "";
  // With novalidate the browser does not hold back a malformed e-mail address, so it reaches the
  // server and can come back with the error text given here. The maxlength limits still apply
  // while typing.
  const body = `<h1>${escapeHtml(text.title)}</h1><p class="intro">${escapeHtml(text.intro)}</p>
<form class="card" method="post" action="${base}${formPaths[kind]}" novalidate>
${field("name", "Namn", values, errors, `autocomplete="name" maxlength="100"`)}
${field("email", "E-post", values, errors, `type="email" autocomplete="email" maxlength="200"`)}
${orderField}
${field("message", text.messageLabel, values, errors, `maxlength="5000"`)}
<button type="submit">Skicka</button></form>`;
  return layout(base, text.title, body, kind);
}

/** Shown once the message is kept. */
export function webFormThanksPage(base: string, kind: FormKind, name: string): string {
  const text = texts[kind];
  // The status role lets a screen reader announce the thanks.
  const body = `<h1>${escapeHtml(text.title)}</h1><div class="card" role="status">
<p class="thanks">Hej ${escapeHtml(name)}!</p><p>${escapeHtml(text.thanks)}</p></div>`;
  return layout(base, text.title, body, kind);
}
