/** The privacy page's markup, as the store's own page lays it out. */
export function privacyTemplate(title: string, body: string): string {
  return (
    `<div class="vc_column-inner"> <div class="wpb_wrapper"> ` +
    `<div class="wpb_text_column wpb_content_element"> <div class="wpb_wrapper"> <h3 aria-level="2"></h3> ` +
    `<h3 aria-level="2" style="text-align: justify;"><span style="color: var(--color-text);"><strong>${title}</strong></span></h3> ` +
    `<ul> <li><span style="color: var(--color-text-muted);">${body}</li> <li> </li> </ul> ` +
    `</div> </div> </div> </div>`
  );
}

/** The terms in the order they are shown: the fifth belongs with the first two. */
export const TERMS_ORDER = [1, 2, 5, 3, 4, 6, 7, 8, 9, 10] as const;

export const termsKey = (n: number) => `Terms_of_use_msg${n}`;

/**
 * The numbered terms list: the first item's text is justified, the others' items are. The texts
 * sit in the store's <h5> look but are list text, not headings, so they carry no heading role.
 */
export function termsTemplate(messages: readonly string[]): string {
  const items = messages.map((message, index) =>
    index === 0
      ? `<li><h5 role="none" style="text-align: justify;">${message}</h5></li>`
      : `<li style="text-align: justify;"><h5 role="none">${message}</h5></li>`,
  );
  return `<div class="wpb_wrapper"><ol>${items.join("")}</ol><h5 role="none" style="text-align: justify;"></h5></div>`;
}
