import { describe, expect, it } from 'vitest';
import { Training } from '../../../domain/entities/training';
import { generalLabel, generalTrainings, personalLabel, personalTrainings } from './project_trainings';
import { candidateUsers, subCategories, trainingsOfKind, withSelected } from './training_category_logic';

const w = (id: number, o: Partial<Training> = {}) => new Training({ id, trainingOrder: 1, order: id, ...o });

describe('project trainings', () => {
  it('a general row per first window, in the list order', () => {
    const rows = generalTrainings([w(2), w(3, { trainingOrder: 2 }), w(1)]);
    expect(rows.map(generalLabel)).toEqual(['Ogólny 2', 'Ogólny 1']);
  });

  it('personal rows: inside a category, first windows, by category name in code-unit order', () => {
    const rows = personalTrainings([
      w(1, { trainingCategoryId: 1, trainingCategoryName: 'technika' }),
      w(2), // outside any category
      w(3, { trainingCategoryId: 1, trainingCategoryName: 'Technika', trainingOrder: 2 }), // a later window
      w(4, { trainingCategoryId: 2, trainingCategoryName: 'Ćwiczenia' }), // "ć" after "z" by code unit
      w(5, { trainingCategoryId: 2, trainingCategoryName: 'Zagrania' }),
      w(6, { trainingCategoryId: 3, trainingCategoryName: 'TECHNIKA' }), // equal to "technika" lower-cased
      w(7, { trainingCategoryId: 4 }), // no name: empty, first
    ]);
    expect(rows.map(personalLabel)).toEqual([' 7', 'technika 1', 'TECHNIKA 6', 'Zagrania 5', 'Ćwiczenia 4']);
  });
});

describe('training-category page', () => {
  const categories = [
    { id: 10, name: 'Technika', projectId: 2 },
    { id: 11, name: 'Wybicia', categoryId: 10, projectId: 2 },
    { id: 12, name: 'Zagrania', categoryId: 10, projectId: 2 },
    { id: 13, name: 'Głębiej', categoryId: 11, projectId: 2 },
  ];

  it.each<[string, number | undefined, number[]]>([
    ['the top level: every category with a parent', undefined, [11, 12, 13]],
    ['a category: its children', 10, [11, 12]],
    ['a sub-category: its children', 11, [13]],
    ['a leaf', 13, []],
  ])('%s', (name, main, want) =>
    expect({ name, got: subCategories(categories, main).map((c) => c.id) }).toEqual({ name, got: want }),
  );

  it('splits trainings by kind; an absent flag is general', () => {
    const list = [w(1, { isPersonal: true }), w(2, { isPersonal: false }), w(3)];
    expect([
      trainingsOfKind(list, true).map((t) => t.id),
      trainingsOfKind(list, false).map((t) => t.id),
    ]).toEqual([[1], [2, 3]]);
  });

  it('offers the users not yet assigned and selects each once', () => {
    const users = [
      { id: 2, name: 'Beata', surname: 'Kowalska' },
      { id: 3, name: 'Cezary', surname: 'Wiśniewski' },
      { id: 4, name: 'Dorota', surname: 'Wójcik' },
    ];
    const offered = candidateUsers(users, [{ id: 3, name: 'Cezary', surname: 'Wiśniewski' }]);
    expect(offered.map((u) => u.id)).toEqual([2, 4]);
    expect(candidateUsers(users, undefined)).toHaveLength(3);
    let selected = withSelected([], offered, 4);
    selected = withSelected(selected, offered, 4);
    selected = withSelected(selected, offered, 2);
    selected = withSelected(selected, offered, 3); // already assigned: not offered
    expect(selected.map((u) => u.id)).toEqual([4, 2]);
  });
});
