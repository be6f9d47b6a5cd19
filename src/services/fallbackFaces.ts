import {
  BUNDLED_SCRIPTS,
  FALLBACK_FACES,
  fallbackFamily,
  type BundledFont,
  type FontMetrics,
  type SystemFont,
} from '../ui/fontFamilies';

/** The descriptors of a stand-in face, in percent. */
export interface Overrides {
  sizeAdjust: number;
  ascent: number;
  descent: number;
  lineGap: number;
}

/**
 * The descriptors that make a system font take a web font's line height and about its average
 * advance: `size-adjust` scales the system font to the web font's advance, and the browser
 * takes the metric overrides as shares of the adjusted size, so they are divided by it.
 */
export function fallbackOverrides(web: FontMetrics, local: FontMetrics): Overrides {
  const sizeAdjust = web.advance / web.unitsPerEm / (local.advance / local.unitsPerEm);
  const share = (units: number) => (units / web.unitsPerEm / sizeAdjust) * 100;
  return {
    sizeAdjust: sizeAdjust * 100,
    ascent: share(web.ascent),
    descent: share(web.descent),
    lineGap: share(web.lineGap),
  };
}

const percent = (value: number) => `${Number(value.toFixed(2))}%`;

/** One @font-face rule of a stand-in face. */
export function fallbackFaceRule(family: string, locals: readonly string[], o: Overrides): string {
  const src = locals.map((name) => `local(${JSON.stringify(name)})`).join(',');
  return (
    `@font-face{font-family:${JSON.stringify(family)};src:${src};` +
    `size-adjust:${percent(o.sizeAdjust)};ascent-override:${percent(o.ascent)};` +
    `descent-override:${percent(o.descent)};line-gap-override:${percent(o.lineGap)};}`
  );
}

function localMetrics(font: SystemFont, web: BundledFont): FontMetrics | undefined {
  const advance = font.advance[BUNDLED_SCRIPTS[web]];
  return advance === undefined ? undefined : { ...font, advance };
}

/** The @font-face rules of every stand-in face of the fonts whose metrics are known. */
export function fallbackFaceRules(metrics: Partial<Record<BundledFont, FontMetrics>>): string[] {
  const rules: string[] = [];
  for (const [font, faces] of Object.entries(FALLBACK_FACES) as [
    BundledFont,
    (typeof FALLBACK_FACES)[BundledFont],
  ][]) {
    const web = metrics[font];
    if (!web) continue;
    for (const { suffix, font: system } of faces) {
      const local = localMetrics(system, font);
      if (!local) continue;
      rules.push(
        fallbackFaceRule(
          fallbackFamily(font, suffix),
          system.locals,
          fallbackOverrides(web, local),
        ),
      );
    }
  }
  return rules;
}

const METRIC_KEYS = ['unitsPerEm', 'ascent', 'descent', 'lineGap', 'advance'] as const;

function isMetrics(value: unknown): value is FontMetrics {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    METRIC_KEYS.every((key) => typeof record[key] === 'number' && Number.isFinite(record[key])) &&
    (record.unitsPerEm as number) > 0 &&
    (record.advance as number) > 0
  );
}

/** The web fonts' metrics from the generated table, leaving out any entry that is not whole. */
export function readFontMetrics(table: unknown): Partial<Record<BundledFont, FontMetrics>> {
  const out: Partial<Record<BundledFont, FontMetrics>> = {};
  if (typeof table !== 'object' || table === null) return out;
  for (const font of Object.keys(BUNDLED_SCRIPTS) as BundledFont[]) {
    const entry = (table as Record<string, unknown>)[font];
    if (isMetrics(entry)) out[font] = entry;
  }
  return out;
}
