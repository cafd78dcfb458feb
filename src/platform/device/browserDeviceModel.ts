// What a browser tells of its device: the model an Android browser names, else the system's name.
// A few patterns do it; a full user-agent parser would cost start-up a parse of hundreds of rules.

const SYSTEMS: [RegExp, string][] = [
  [/iPhone/, 'iPhone'],
  [/iPad/, 'iPad'],
  [/iPod/, 'iPod'],
  [/Windows/, 'Windows'],
  [/CrOS/, 'Chrome OS'],
  [/Android/, 'Android'],
  [/Macintosh|Mac OS X/, 'Mac OS'],
  [/Linux/, 'Linux'],
];

/** "Pixel 7" from "(Linux; Android 14; Pixel 7 Build/UQ1A)"; "iPhone", "Windows", "" when unknown. */
export function browserDeviceModel(userAgent: string): string {
  const android = /Android[ /][\d.]+; ([^;)]+)/.exec(userAgent)?.[1];
  const model = android?.replace(/ Build\/.*$/, '').trim();
  if (model && !/^(?:wv|[a-z]{2}(?:[-_][A-Za-z]{2})?)$/.test(model)) return model;
  return SYSTEMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? '';
}
