/** The application's own nine colours (ARGB numbers), one set per theme. */
export interface OwnThemeFields {
  textColor: number;
  disabledColor: number;
  iconColor: number;
  controlColor: number;
  shadowColor: number;
  tileColor: number;
  fieldColor: number;
  backgroundColor: number;
  infoColor: number;
}

// Read-only text and the info line are darker than the original greys and green, which stood at
// 1.7:1 and 1.6:1 on the light fields and pages; these meet 4.5:1.
export const lightOwn: OwnThemeFields = {
  textColor: 0xff000000,
  disabledColor: 0xff616161,
  iconColor: 0xff000000,
  controlColor: 0xffffffff,
  shadowColor: 0xff9e9e9e,
  tileColor: 0xffbdbdbd,
  fieldColor: 0xfff5f5f5,
  backgroundColor: 0xffffffff,
  infoColor: 0xff2e7d32,
};

// Read-only text a little lighter than the original grey (4.1:1 on the fields), for 4.5:1.
export const darkOwn: OwnThemeFields = {
  textColor: 0xffffffff,
  disabledColor: 0xffcccccc,
  iconColor: 0xffffffff,
  controlColor: 0xff275683,
  shadowColor: 0xff03273b,
  tileColor: 0xff275683,
  fieldColor: 0xff275683,
  backgroundColor: 0xff12385c,
  infoColor: 0xff4eec23,
};

let fallback: OwnThemeFields | undefined;
/** Nine pink colours, for a theme whose palette was never registered. */
export function fallbackOwn(): OwnThemeFields {
  return (fallback ??= {
    textColor: 0xffe91e63,
    disabledColor: 0xffe91e63,
    iconColor: 0xffe91e63,
    controlColor: 0xffe91e63,
    shadowColor: 0xffe91e63,
    tileColor: 0xffe91e63,
    fieldColor: 0xffe91e63,
    backgroundColor: 0xffe91e63,
    infoColor: 0xffe91e63,
  });
}

/** CSS colour of an ARGB number. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1
    ? `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r},${g},${b},${a.toFixed(3)})`;
}
