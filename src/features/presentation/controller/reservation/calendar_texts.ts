/** The outcome of renaming a table, case or employee. */
export const RENAMED = 'Zaktualizowano poprawnie';
/** The outcome of deleting a company calendar, as the system words it. */
export const COMPANY_DELETED = 'Usunięto poprawna';
