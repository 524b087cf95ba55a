/*
 * Keeps the training categories and the assignments of users to personal trainings, and answers
 * the /api/TrainingCategory routes from them. Reads need a valid session, while writes go through
 * a level check first and then answer a plain true or false. The state is shared: the training
 * area looks up category names here, finds a user's personal trainings through the assignments,
 * and removes assignments when it deletes a training.
 */
import type { FakeArea } from '../area';
import { ok, unauthorized } from '../router';
import { bodyOf, intOf, queryInt, trimmedOf } from '../values';
import { accountOf, refusal } from './user';

/**
 * Makes the state available as s.trainingCategory, the name under which the training area reads
 * it.
 */
declare module '../area' {
  interface AreaStates {
    trainingCategory: TrainingCategoryState;
  }
}

/** One training category of a project; `categoryId` is the parent's id (null on the top level). */
export interface FakeTrainingCategory {
  id: number;
  name: string;
  categoryId: number | null;
  projectId: number;
}

/** One user assigned to the personal training of a category and order. */
export interface FakeAssignment {
  /**
   * Category and order together point at a training; no window id is stored, so the link survives
   * when windows are added or removed.
   */
  trainingCategoryId: number;
  order: number;
  userId: number;
}

/**
 * The training categories and assignments of one server. Seed: the "trainer" project (id 2) has the
 * category "Technika" with the sub-categories "Wybicia" and "Zagrania"; its personal training 3 is
 * assigned to "l1" (user 2).
 */
export class TrainingCategoryState {
  categories: FakeTrainingCategory[] = [
    { id: 10, name: 'Technika', categoryId: null, projectId: 2 },
    { id: 11, name: 'Wybicia', categoryId: 10, projectId: 2 },
    { id: 12, name: 'Zagrania', categoryId: 10, projectId: 2 },
  ];
  /**
   * Matches windows 9 and 10 of the training seed by category 10 and order 3; change both seeds
   * together.
   */
  assignments: FakeAssignment[] = [{ trainingCategoryId: 10, order: 3, userId: 2 }];
  /**
   * Must stay above the highest seeded id, 12.
   */
  nextId = 13;

  byId(id: number | undefined): FakeTrainingCategory | undefined {
    return this.categories.find((c) => c.id === id);
  }

  /**
   * Empty when nobody is assigned; the training itself is not looked up, so an order without
   * windows gives no error.
   */
  assigned(trainingCategoryId: number, order: number): FakeAssignment[] {
    return this.assignments.filter((a) => a.trainingCategoryId === trainingCategoryId && a.order === order);
  }

  /**
   * The categories listed for a project and category: on the top level (0) the project's first
   * category without a parent, then all the others; for a category, itself and then its children.
   */
  listed(projectId: number, categoryId: number): FakeTrainingCategory[] {
    // With the seed, project 2 gives 10, 11, 12 for category 0, only 11 for category 11, and an
    // empty list for an id the project does not have. Only direct children are added for a
    // category, while the top level lists every depth.
    const ofProject = this.categories.filter((c) => c.projectId === projectId);
    if (categoryId === 0) {
      const root = ofProject.find((c) => c.categoryId === null);
      return root ? [root, ...ofProject.filter((c) => c !== root)] : ofProject;
    }
    const self = ofProject.find((c) => c.id === categoryId);
    return self ? [self, ...ofProject.filter((c) => c.categoryId === categoryId)] : [];
  }
}

/** Categories and assignments are the administrators' work: level "L4" and up. */
const LEVEL = 'L4';

export const trainingCategoryArea: FakeArea<TrainingCategoryState> = {
  seed: () => new TrainingCategoryState(),
  routes(router, s) {
    const store = s.trainingCategory;

    router.get('/api/TrainingCategory/GetTrainingCategory', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const projectId = queryInt(req.query.get('projectId'));
      // A missing categoryId means the top level, the same as 0.
      const categoryId = queryInt(req.query.get('categoryId')) ?? 0;
      return ok(projectId === undefined ? [] : store.listed(projectId, categoryId));
    });

    router.get('/api/TrainingCategory/GetUserCategory', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const categoryId = queryInt(req.query.get('categoryId'));
      const order = queryInt(req.query.get('order'));
      if (categoryId === undefined || order === undefined) return ok([]);
      // Assignments hold only user ids, so each is looked up; those whose user no longer exists
      // are dropped instead of sent as gaps.
      return ok(
        store
          .assigned(categoryId, order)
          .map((a) => s.users.byId(a.userId))
          .filter((u) => u !== undefined)
          .map((u) => ({ id: u.id, name: u.name, surname: u.surname })),
      );
    });

    router.post('/api/TrainingCategory/AddTrainingCategory', (req) => {
      const refused = refusal(s, req, LEVEL, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const name = trimmedOf(b.name);
      const projectId = intOf(b.projectId);
      // Keeps three cases apart: null for a top-level category, a number for a parent, and
      // undefined for an unusable value, which is refused below. Here 0 does not mean the top
      // level: it is looked up as an id, and no seeded category has it.
      const parent = b.categoryId === null || b.categoryId === undefined ? null : intOf(b.categoryId);
      if (name === '' || projectId === undefined || parent === undefined) return ok(false);
      if (parent !== null && !store.byId(parent)) return ok(false);
      store.categories.push({ id: store.nextId++, name, categoryId: parent, projectId });
      return ok(true);
    });

    router.post('/api/TrainingCategory/UpdateTrainingCategory', (req) => {
      const refused = refusal(s, req, LEVEL, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const c = store.byId(intOf(b.id));
      const name = trimmedOf(b.name);
      // Only the name can change here; the parent and the project stay as they were created.
      if (!c || name === '') return ok(false);
      c.name = name;
      return ok(true);
    });

    router.post('/api/TrainingCategory/AddTrainingCategoryUser', (req) => {
      const refused = refusal(s, req, LEVEL, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const userId = intOf(b.userId);
      const trainingCategoryId = intOf(b.trainingCategoryId);
      const order = intOf(b.order);
      if (userId === undefined || trainingCategoryId === undefined || order === undefined) return ok(false);
      // Both ids must exist, so that no assignment points at an unknown user or category.
      if (!s.users.byId(userId) || !store.byId(trainingCategoryId)) return ok(false);
      // Keeps each user at most once per category and order, so GetUserCategory does not list
      // anyone twice.
      if (store.assigned(trainingCategoryId, order).some((a) => a.userId === userId)) return ok(false);
      store.assignments.push({ trainingCategoryId, order, userId });
      return ok(true);
    });

    router.post('/api/TrainingCategory/DeleteTrainingCategoryUser', (req) => {
      const refused = refusal(s, req, LEVEL, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const before = store.assignments.length;
      // The body values are compared strictly and without conversion, so the text "10" does not
      // match the number 10.
      store.assignments = store.assignments.filter(
        (a) =>
          !(a.trainingCategoryId === b.trainingCategoryId && a.order === b.order && a.userId === b.userId),
      );
      // A shorter list means something was removed; deleting an assignment that does not exist
      // answers false.
      return ok(store.assignments.length < before);
    });
  },
};
