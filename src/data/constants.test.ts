// The build settings of `constants`, read from EXPO_PUBLIC_* values when the module loads.
const SETTINGS = [
  'EXPO_PUBLIC_DEFAULT_VERSION',
  'EXPO_PUBLIC_DEFAULT_VERSION_EN',
  'EXPO_PUBLIC_DEFAULT_VERSION_ZH',
  'EXPO_PUBLIC_DEFAULT_VERSION_CN',
  'EXPO_PUBLIC_DEFAULT_VERSION_KO',
  'EXPO_PUBLIC_DEFAULT_VERSION_ID',
];

/**
 * Loads a separate copy of `constants` under exactly the given settings. The listed variables are
 * cleared first so that values from the surrounding shell cannot leak in, and `finally` puts them
 * back even when the load throws.
 */
function constantsWith(env: Record<string, string>) {
  const saved = Object.fromEntries(SETTINGS.map((k) => [k, process.env[k]]));
  for (const k of SETTINGS) delete process.env[k];
  Object.assign(process.env, env);
  try {
    let loaded!: typeof import('./constants').constants;
    // `constants` reads its settings once, at load, so the cached module would keep an earlier
    // test's values. The callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./constants')>('./constants').constants;
    });
    return loaded;
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to a process.env key stores the text "undefined", so a setting that
      // was absent must be deleted instead.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

describe("each language's default version", () => {
  test('without settings: en the start version, zh and cn cuv, ko krv, id tb', () => {
    const c = constantsWith({});
    expect(c.DEFAULT_VERSION).toBe('bsb');
    expect(c.DEFAULT_VERSION_BY_LANG).toEqual({
      en: 'bsb',
      zh: 'cuv',
      cn: 'cuv',
      ko: 'krv',
      id: 'tb',
    });
  });

  test('each is a build setting; cn follows zh unless given its own', () => {
    // No EN or CN value is given: en falls back to DEFAULT_VERSION and cn to the zh choice. 'KJV'
    // also shows that codes are lower-cased.
    const c = constantsWith({
      EXPO_PUBLIC_DEFAULT_VERSION: 'kjv',
      EXPO_PUBLIC_DEFAULT_VERSION_ZH: 'kjv',
      EXPO_PUBLIC_DEFAULT_VERSION_KO: 'bsb',
      EXPO_PUBLIC_DEFAULT_VERSION_ID: 'KJV',
    });
    expect(c.DEFAULT_VERSION_BY_LANG).toEqual({
      en: 'kjv',
      zh: 'kjv',
      cn: 'kjv',
      ko: 'bsb',
      id: 'kjv',
    });
    expect(
      constantsWith({ EXPO_PUBLIC_DEFAULT_VERSION_CN: 'lct' }).DEFAULT_VERSION_BY_LANG,
    ).toMatchObject({ zh: 'cuv', cn: 'lct' });
  });

  // A blank value counts as unset, 'xyz' is no catalogue code, and 'niv' is on the excluded list.
  test.each(['', 'xyz', 'niv'])(
    'a setting %j that names no offered version keeps the default',
    (v) => {
      const c = constantsWith({
        EXPO_PUBLIC_DEFAULT_VERSION: v,
        EXPO_PUBLIC_DEFAULT_VERSION_KO: v,
      });
      expect(c.DEFAULT_VERSION).toBe('bsb');
      expect(c.DEFAULT_VERSION_BY_LANG.ko).toBe('krv');
    },
  );
});
