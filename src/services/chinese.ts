import { ConverterBuilder, type ConverterFunction } from 'opencc-js/core';

// The interface's Chinese table and the Chinese Bible texts use Taiwan-standard traditional
// characters; the simplified display follows mainland usage. Only the two presets of those
// directions are used; each comes in a chunk of its own when first needed (the simplified
// display, a Chinese text), never with the app, and is turned into its lookup trie on first use.
type Preset = Parameters<typeof ConverterBuilder>[0];

let simplifyingPreset: Preset | undefined;
let simplify: ConverterFunction | undefined;
let traditionalize: ConverterFunction | undefined;

// Han ideographs (with the compatibility block and the supplementary planes' lead surrogates):
// a text without one has nothing to convert, so Latin, Hebrew and Greek texts pass straight on.
const HAN = /[\u3400-\u9fff\uf900-\ufaff\ud840-\ud87f]/;

function hasHan(text: string): boolean {
  return HAN.test(text);
}

let simplifyingLoading: Promise<void> | undefined;

/** Makes `toSimplified` convert from the given preset at once (tests load it this way). */
export function installSimplifyingPreset(preset: Preset): void {
  simplifyingPreset = preset;
}

/** Starts loading the simplifying converter; resolves once `toSimplified` converts. */
export function loadSimplifyingConverter(): Promise<void> {
  if (simplifyingPreset) return Promise.resolve();
  simplifyingLoading ??= import('opencc-js/preset/t2cn').then(
    (preset) => installSimplifyingPreset(preset as Preset),
    () => {
      simplifyingLoading = undefined;
    },
  );
  return simplifyingLoading;
}

/**
 * Traditional (Taiwan) characters to simplified (mainland) characters. The display language
 * "cn" is switched on only once the converter is in (`prepareLanguage`); any other caller that
 * comes first gets the text as it is and starts the load.
 */
export function toSimplified(text: string): string {
  if (!text || !hasHan(text)) return text;
  if (!simplify) {
    if (!simplifyingPreset) {
      void loadSimplifyingConverter();
      return text;
    }
    simplify = ConverterBuilder(simplifyingPreset)({ from: 'tw', to: 'cn' });
  }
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
  if (!text || !hasHan(text)) return text;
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
