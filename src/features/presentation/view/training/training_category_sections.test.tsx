import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Training } from '../../../domain/entities/training';
import { CategorySections } from './training_category_sections';

// 20,000 trainings: what is drawn follows the open sections and the screen, not the answer.
const trainings = Array.from(
  { length: 20000 },
  (_, i) => new Training({ id: i + 1, trainingOrder: 1, order: i + 1, isPersonal: i % 2 === 0 }),
);
const none = () => {};

it('20,000 trainings: nothing drawn while the sections are closed, the first ones when one opens', async () => {
  render(
    <CategorySections
      trainings={trainings}
      subCategories={[]}
      assigned={new Map()}
      onPlay={none}
      onActions={none}
      onAssign={none}
      onRemoveUser={none}
      onSubcategory={none}
      onRename={none}
    />,
  );
  const drawn = () => screen.queryAllByText(/^Trening \d+$/).length;
  expect(drawn()).toBe(0);
  await userEvent.click(screen.getByRole('button', { name: 'Treningi' }));
  await userEvent.click(screen.getByRole('button', { name: 'Ogólne' }));
  expect(screen.getByText('Trening 2')).toBeInTheDocument();
  expect(drawn()).toBeGreaterThan(0);
  expect(drawn()).toBeLessThanOrEqual(50);
});
