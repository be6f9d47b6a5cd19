// Text steps around XML answers that need no parser, so the loader can hold them at start-up
// and fetch the parser (src/services/xmlTree.ts) only when an XML answer arrives.

// A "strongsref" start tag: language then strongs, double quotes, decimal digits, and at
// least one more character (the "/" of an empty tag, or further attributes) before ">".
const STRONG_REF_TAG = /<strongsref\s+language="(HEBREW|GREEK)"\s+strongs="(\d+)"[^>]+>/g;

/** Turns each Strong reference tag into its marker "~~LANGUAGE:digits~~" before parsing. */
export function rewriteStrongRefs(xml: string): string {
  return xml.replace(STRONG_REF_TAG, '~~$1:$2~~');
}

/** Removes every "<hi>" and "</hi>", keeping the text between them. */
export function removeHiTags(xml: string): string {
  return xml.split('<hi>').join('').split('</hi>').join('');
}

/** An answer is XML when its text begins with the XML declaration. */
export function isXmlText(answer: unknown): answer is string {
  return typeof answer === 'string' && /^\uFEFF?<\?xml/.test(answer);
}
