const NUMBER = /^\+?[0-9]+$/;

/**
 * The number a tel: or sms: link may carry: digits with an optional leading "+", once spaces and
 * dashes are left out. Anything else ("#", ";ext=", "*", letters) would dial or text another
 * number, so such a text has none (undefined).
 */
export function phoneNumber(text: string): string | undefined {
  const number = text.replace(/[ -]/g, '');
  return NUMBER.test(number) ? number : undefined;
}
