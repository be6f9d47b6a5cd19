import { ConverterBuilder, type ConverterFunction } from 'opencc-js/core';
// The two presets are separate modules that share one type declaration.
// eslint-disable-next-line import/no-duplicates
import * as simplifyingPreset from 'opencc-js/preset/t2cn';
// eslint-disable-next-line import/no-duplicates
import * as traditionalizingPreset from 'opencc-js/preset/cn2t';

// The interface's Chinese table and the Chinese Bible texts use Taiwan-standard traditional
// characters; the simplified display follows mainland usage. Only the two presets of those
// directions are imported, and each dictionary is turned into its lookup trie on first use,
// not at start-up.
let simplify: ConverterFunction | undefined;
let traditionalize: ConverterFunction | undefined;

/** Traditional (Taiwan) characters to simplified (mainland) characters. */
export function toSimplified(text: string): string {
  if (!text) return text;
  simplify ??= ConverterBuilder(simplifyingPreset)({ from: 'tw', to: 'cn' });
  return simplify(text);
}

/** Simplified (mainland) characters to traditional (Taiwan) characters. */
export function toTraditional(text: string): string {
  if (!text) return text;
  traditionalize ??= ConverterBuilder(traditionalizingPreset)({ from: 'cn', to: 'tw' });
  return traditionalize(text);
}

/** The text in simplified characters for the display language "cn", otherwise unchanged. */
export function handleChinese(lang: string | undefined, text: string): string {
  return lang === 'cn' ? toSimplified(text) : text;
}

type TextList = readonly (string | null | undefined)[];

function convertList(
  texts: TextList | null | undefined,
  convert: (text: string) => string,
): string[] | undefined {
  if (texts == null) return undefined;
  const converted: string[] = [];
  for (const text of texts) {
    if (text) converted.push(convert(text));
  }
  return converted;
}

/** The texts in simplified characters, without empty or absent entries. */
export function chineseConvSify(texts: TextList): string[];
export function chineseConvSify(texts: TextList | null | undefined): string[] | undefined;
export function chineseConvSify(texts: TextList | null | undefined): string[] | undefined {
  return convertList(texts, toSimplified);
}

/** The texts in traditional characters, without empty or absent entries. */
export function chineseConvTify(texts: TextList): string[];
export function chineseConvTify(texts: TextList | null | undefined): string[] | undefined;
export function chineseConvTify(texts: TextList | null | undefined): string[] | undefined {
  return convertList(texts, toTraditional);
}
