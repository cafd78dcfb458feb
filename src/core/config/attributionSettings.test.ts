/**
 * Checks which attribution credentials come from build variables and which from the defaults. The
 * settings are computed once, when their module is evaluated, so each case sets the environment
 * first, loads a fresh copy and then puts the environment back.
 */
const NAMES = [
  'EXPO_PUBLIC_ZQ_ADJUST_APP_TOKEN',
  'EXPO_PUBLIC_ZQ_ADJUST_PURCHASE_TOKEN',
  'EXPO_PUBLIC_ZQ_APPSFLYER_DEV_KEY',
] as const;

function loadSettings(env: Partial<Record<(typeof NAMES)[number], string>>) {
  const saved = NAMES.map((name) => process.env[name]);
  Object.assign(process.env, env);
  try {
    let settings: typeof import('./attributionSettings').zqAttributionSettings | undefined;
    // Without a separate module registry, later cases would get the copy evaluated under the first
    // case's variables.
    jest.isolateModules(() => {
      settings = (
        jest.requireActual('./attributionSettings') as typeof import('./attributionSettings')
      ).zqAttributionSettings;
    });
    return settings!;
  } finally {
    // An unset variable must be deleted, because assigning undefined to process.env stores the
    // text "undefined".
    NAMES.forEach((name, index) => {
      if (saved[index] === undefined) delete process.env[name];
      else process.env[name] = saved[index];
    });
  }
}

test.each([
  [{}, ['pw7hxk4ne9ta', 'zk5wbt', 'Tq8RvLzeWoPbYkGs2JdHnA']],
  [{ EXPO_PUBLIC_ZQ_ADJUST_APP_TOKEN: '' }, ['pw7hxk4ne9ta', 'zk5wbt', 'Tq8RvLzeWoPbYkGs2JdHnA']],
  [
    {
      EXPO_PUBLIC_ZQ_ADJUST_APP_TOKEN: 'aaaabbbbcccc',
      EXPO_PUBLIC_ZQ_ADJUST_PURCHASE_TOKEN: 'dddddd',
      EXPO_PUBLIC_ZQ_APPSFLYER_DEV_KEY: 'E'.repeat(22),
    },
    ['aaaabbbbcccc', 'dddddd', 'E'.repeat(22)],
  ],
])('build variables %j', (env, expected) => {
  const settings = loadSettings(env);
  expect([settings.adjustAppToken, settings.adjustPurchaseToken, settings.appsFlyerDevKey]).toEqual(
    expected,
  );
});
