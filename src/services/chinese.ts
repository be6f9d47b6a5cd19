import { ConverterBuilder, type ConverterFunction } from 'opencc-js/core';
import * as simplifyingPreset from 'opencc-js/preset/t2cn';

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

// The simplified-to-traditional phrase dictionary is about 2 MB of script, so it comes in a
// chunk of its own, started once the app is up instead of delaying the first screen.
let traditionalLoading: Promise<void> | undefined;

/** Starts loading the traditionalizing converter; resolves once `toTraditional` converts. */
export function loadTraditionalConverter(): Promise<void> {
  traditionalLoading ??= import('opencc-js/preset/cn2t').then(
    (preset) => {
      traditionalize = ConverterBuilder(preset)({ from: 'cn', to: 'tw' });
    },
    () => {
      traditionalLoading = undefined;
    },
  );
  return traditionalLoading;
}

/**
 * Simplified (mainland) characters to traditional (Taiwan) characters. Until the converter
 * has arrived the text is given back as it is (the texts shown are mostly traditional
 * already); the first call starts loading it.
 */
export function toTraditional(text: string): string {
  if (!text) return text;
  if (!traditionalize) {
    void loadTraditionalConverter();
    return text;
  }
  return traditionalize(text);
}

/** A Chinese text in the display language's script: simplified for "cn", else traditional. */
export function chineseScript(lang: string | undefined, text: string): string {
  return lang === 'cn' ? toSimplified(text) : toTraditional(text);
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
