/** Outcome toasts the command controllers of several areas share; screens do not repeat them. */
export const UPDATED = 'Aktualizacja poprawna';
export const UPDATE_FAILED = 'Wystąpił błąd podczas aktualizacji';
export const ADDED = 'Dodano poprawnie';
export const ADD_FAILED = 'Wystąpił błąd podczas dodawania';
export const DELETED = 'Usunięto poprawnie';
export const DELETE_FAILED = 'Wystąpił błąd podczas usuwania';
