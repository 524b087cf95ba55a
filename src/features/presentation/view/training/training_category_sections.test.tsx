/*
 * Renders the category sections with 20,000 trainings and checks how many of them reach the
 * document. Both tests open the nested sections by clicking their headers, then count the drawn
 * titles or the calls of the onShown mock. The upper bound of 50 is one step of the growing list,
 * so a list that drew its whole content at once would break both tests.
 */
import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { Training } from '../../../domain/entities/training';
import { CategorySections } from './training_category_sections';

// 20,000 trainings: what is drawn follows the open sections and the screen, not the answer.
const trainings = Array.from(
  { length: 20000 },
  (_, i) => new Training({ id: i + 1, trainingOrder: 1, order: i + 1, isPersonal: i % 2 === 0 }),
);
const none = () => {};
const sections = (onShown?: (t: Training) => void) =>
  render(
    <CategorySections
      trainings={trainings}
      subCategories={[]}
      assigned={new Map()}
      onShown={onShown}
      onPlay={none}
      onActions={none}
      onAssign={none}
      onRemoveUser={none}
      onSubcategory={none}
      onRename={none}
    />,
  );

it('20,000 trainings: nothing drawn while the sections are closed, the first ones when one opens', async () => {
  sections();
  const drawn = () => screen.queryAllByText(/^Trening \d+$/).length;
  expect(drawn()).toBe(0);
  await userEvent.click(screen.getByRole('button', { name: 'Treningi' }));
  await userEvent.click(screen.getByRole('button', { name: 'Ogólne' }));
  // Order is i + 1 and an even i is personal, so order 1 is personal and order 2 is the first
  // general training.
  expect(screen.getByText('Trening 2')).toBeInTheDocument();
  expect(drawn()).toBeGreaterThan(0);
  expect(drawn()).toBeLessThanOrEqual(50);
});

it('20,000 trainings: only the personal ones drawn ask for their users, each once', async () => {
  const shown = vi.fn();
  sections(shown);
  await userEvent.click(screen.getByRole('button', { name: 'Treningi' }));
  await userEvent.click(screen.getByRole('button', { name: 'Ogólne' }));
  expect(shown).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'Personalne' }));
  const asked = shown.mock.calls.map(([t]) => (t as Training).order);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.length).toBeLessThanOrEqual(50);
  expect(new Set(asked).size).toBe(asked.length);
  // Personal trainings have odd orders, so an even one here would be a general training that asked
  // for users.
  expect(asked.every((o) => o! % 2 === 1)).toBe(true);
});
