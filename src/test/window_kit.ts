import { screen, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';

type User = ReturnType<typeof userEvent.setup>;

/** Answers the open dialog once its question shows (its content loads on first use). */
export async function answerDialog(user: User, question: string, label = 'Tak'): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByText(question);
  await user.click(within(dialog).getByRole('button', { name: label }));
}

/** Edit mode of a training window's page: the edit button, "Czy edytować?", "Tak". */
export async function enterEditMode(user: User): Promise<void> {
  await user.click(await screen.findByRole('button', { name: 'Edytuj okno' }));
  await answerDialog(user, 'Czy edytować?');
  await screen.findByRole('button', { name: 'Zapisz' });
  // The fields' code loads on first use: on a busy machine after the buttons show.
  await screen.findByRole('textbox', { name: 'Tytuł' });
}
