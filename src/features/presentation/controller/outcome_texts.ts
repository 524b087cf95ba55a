/** Outcome toasts the command controllers of several areas share. */
export const UPDATED = 'Aktualizacja poprawna';
export const UPDATE_FAILED = 'Wystąpił błąd podczas aktualizacji';
export const ADDED = 'Dodano poprawnie';
export const ADD_FAILED = 'Wystąpił błąd podczas dodawania';
export const DELETED_MESSAGE = 'Usunięto wiadomość';
export const DELETE_FAILED = 'Wystąpił błąd podczas usuwania';
