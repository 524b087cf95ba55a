export interface RegisterFields {
  name: string;
  surname: string;
  email: string;
  login: string;
  password: string;
}

/** Checks in order; a field of blanks counts as empty. Answers the first failure's text. */
const BASIC: Array<[keyof RegisterFields, string]> = [
  ['name', 'Imię nie może byc puste'],
  ['surname', 'Nazwisko nie może być puste'],
  ['email', 'Email nie może być pusty'],
];

const FULL: Array<[keyof RegisterFields, string]> = [
  ...BASIC,
  ['login', 'Login nie może być pusty'],
  ['password', 'Hasło nie może być puste'],
];

function firstEmpty(
  fields: RegisterFields,
  checks: Array<[keyof RegisterFields, string]>,
): string | undefined {
  return checks.find(([key]) => fields[key].trim() === '')?.[1];
}

/** The reset needs the first name, the surname and the e-mail. */
export function validateBasic(fields: RegisterFields): string | undefined {
  return firstEmpty(fields, BASIC);
}

/** The registration needs the login and the password besides. */
export function validateFull(fields: RegisterFields): string | undefined {
  return firstEmpty(fields, FULL);
}
