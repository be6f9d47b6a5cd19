// Reading the Strong's dictionary entries that the Strong's page shows.

type Tree = Record<string, unknown>;

const hasOwn = (value: unknown, name: string): value is Tree =>
  value !== null && typeof value === 'object' && Object.hasOwn(value, name);

/** The first child of that name: a text, an element, or undefined. */
export function firstChild(element: unknown, name: string): unknown {
  if (!hasOwn(element, name)) return undefined;
  const list = element[name];
  return Array.isArray(list) ? list[0] : undefined;
}

/** The attributes of an element, or undefined when it has none. */
export function attributesOf(element: unknown): Record<string, string> | undefined {
  return hasOwn(element, '$') ? (element.$ as Record<string, string>) : undefined;
}

/** An element's own text: the element itself when it is a text, else its text under "_". */
export function ownText(element: unknown): string {
  if (typeof element === 'string') return element;
  return hasOwn(element, '_') && typeof element._ === 'string' ? element._ : '';
}

/** The list of children of that name, texts only. */
export function childTexts(element: unknown, name: string): string[] {
  if (!hasOwn(element, name) || !Array.isArray(element[name])) return [];
  return (element[name] as unknown[]).map(ownText);
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The derivation of a Greek entry as HTML: each Strong reference marker becomes a link whose
 * text is the number as the dictionary writes it ("H0175") and whose target is the number as the
 * lexicons key it ("H175"), so that every link opens its number.
 */
export function derivationHtml(text: string): string {
  const linked = escapeHtml(text).replace(
    /~~(HEBREW|GREEK):(\d+)~~/g,
    (_all, language: string, digits: string) =>
      `<a href="${language[0]}${Number(digits)}">${language[0]}${digits}</a>`,
  );
  return `<div><b>Derivation: </b>${linked}</div>`;
}

/** The number of a link target that opens lexicons ("H" or "G" and digits), or undefined. */
export function strongTarget(href: string): string | undefined {
  return /^[HG]\d+$/.test(href) ? href : undefined;
}
