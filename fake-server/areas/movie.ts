/*
 * Answers the video library's routes from two in-memory lists, categories and links. The seeded
 * MovieState is reached as s.movie, and a link belongs to its category only through categoryId, so
 * a link is added only after its category is found and a deleted category takes its links along.
 * Reads need a session; writes go through refusal with "L5" first, then read the body, then call
 * the state and answer a plain true or false.
 */
import type { FakeArea } from '../area';
import { badRequest, ok, unauthorized, type FakeRequest } from '../router';
import { bodyOf, intOf, queryInt, textOf } from '../values';
import { accountOf, refusal } from './user';

/** One video category as the server keeps it. */
export interface FakeMovieCategory {
  id: number;
  name: string | null;
  description: string | null;
  createdById: number | null;
  /**
   * Null until UpdateCategory runs, which overwrites it each time, with null when the body gives
   * no readable id.
   */
  lastModifiedId: number | null;
}

/** One YouTube link filed under a category. */
export interface FakeMovieLink {
  id: number;
  link: string;
  description: string | null;
  /**
   * Must match the id of a category in the same state; linksOf and deleteCategory find links by
   * nothing else.
   */
  categoryId: number;
  createdById: number | null;
  lastModifiedId: number | null;
}

/**
 * Merges the state into AreaStates so that s.movie is typed here and in other areas; it adds
 * nothing at run time.
 */
declare module '../area' {
  interface AreaStates {
    movie: MovieState;
  }
}

/** The video library of one server; the seed is filed by "l5" (user 6). */
export class MovieState {
  categories: FakeMovieCategory[] = [
    { id: 1, name: 'Technika uderzenia', description: '', createdById: 6, lastModifiedId: null },
    { id: 2, name: 'Ustawienie bil', description: '', createdById: 6, lastModifiedId: null },
  ];
  /**
   * The seeds cover several address shapes: watch, short host, shorts, embed and mobile. seedLink
   * can be called here because methods exist before fields are set, but it must not read a field
   * declared further down, such as nextLinkId.
   */
  links: FakeMovieLink[] = [
    this.seedLink(1, 'https://www.youtube.com/watch?v=Tq1bKd9mZ0c', 1),
    this.seedLink(2, 'https://youtu.be/Xr7pLw2sN4e', 1),
    this.seedLink(3, 'https://www.youtube.com/shorts/Hb3kQe8vR1t', 1),
    this.seedLink(4, 'https://www.youtube.com/embed/Mn5cVj6yU2o', 1),
    // A channel page: a YouTube address without a video id.
    this.seedLink(5, 'https://www.youtube.com/@klubtavrel', 1),
    this.seedLink(6, 'https://m.youtube.com/watch?v=Pz4wAa7sK9d', 2),
  ];
  /**
   * New ids start above the seeded 1 and 2 (links: 1 to 6) and are not reused after a delete. The
   * two counters are separate, so a category and a link may both be 100.
   */
  private nextCategoryId = 100;
  private nextLinkId = 100;

  private seedLink(id: number, link: string, categoryId: number): FakeMovieLink {
    return { id, link, description: '', categoryId, createdById: 6, lastModifiedId: null };
  }

  /**
   * Returns the stored object itself, which UpdateCategory changes in place. An undefined id
   * matches nothing, so callers can pass an unread id straight in.
   */
  category(id: number | undefined): FakeMovieCategory | undefined {
    return this.categories.find((c) => c.id === id);
  }

  linksOf(categoryId: number): FakeMovieLink[] {
    return this.links.filter((l) => l.categoryId === categoryId);
  }

  addCategory(name: string | null, createdById: number | null): FakeMovieCategory {
    const c = { id: this.nextCategoryId++, name, description: '', createdById, lastModifiedId: null };
    this.categories.push(c);
    return c;
  }

  /**
   * Does not check that the category exists; the route looks it up first.
   */
  addLink(categoryId: number, link: string, createdById: number | null): FakeMovieLink {
    const l = { id: this.nextLinkId++, link, description: '', categoryId, createdById, lastModifiedId: null };
    this.links.push(l);
    return l;
  }

  /** A category goes with its links. */
  deleteCategory(id: number): boolean {
    if (!this.category(id)) return false;
    this.categories = this.categories.filter((c) => c.id !== id);
    // Without this the links would stay in the list under an id that no category has.
    this.links = this.links.filter((l) => l.categoryId !== id);
    return true;
  }

  deleteLink(id: number | undefined): boolean {
    // The length tells whether something was removed: deleting link 6 from the six seeds gives 5 <
    // 6, true; a second try gives 5 < 5, false.
    const before = this.links.length;
    this.links = this.links.filter((l) => l.id !== id);
    return this.links.length < before;
  }
}

const LONG_NAME =
  'Film szkoleniowy o ustawieniu ręki i postawie przy stole z bardzo długim tytułem kategorii ' +
  'Najdłuższesłowobezspacjiktóreniemieścisięwjednymwierszuekranu';

export const movieArea: FakeArea<MovieState> = {
  seed: () => new MovieState(),
  routes(router, s) {
    const store = () => s.movie;
    // Gives undefined when the request may go on, otherwise the 401 answer to return.
    const session = (req: FakeRequest) => (accountOf(s, req) ? undefined : unauthorized());

    router.get('/api/Movie/GetCategory', (req) => {
      const refused = session(req);
      if (refused) return refused;
      return ok(store().categories.map((c) => ({ id: c.id, name: c.name })));
    });

    router.get('/api/Movie/GetMovieLink', (req) => {
      const refused = session(req);
      if (refused) return refused;
      const categoryId = queryInt(req.query.get('categoryId'));
      // An id that does not read is a 400, while a readable id without a category gives an empty
      // list.
      if (categoryId === undefined) return badRequest('categoryId');
      return ok(
        store()
          .linksOf(categoryId)
          .map((l) => ({ id: l.id, link: l.link, categoryId: l.categoryId })),
      );
    });

    // Writes: 401 without a session, false below "L5".
    router.post('/api/Movie/AddCategory', (req) => {
      const refused = refusal(s, req, 'L5', false);
      if (refused) return refused;
      const b = bodyOf(req);
      const name = textOf(b?.name);
      if (name === null) return ok(false);
      store().addCategory(name, intOf(b?.createdById) ?? null);
      return ok(true);
    });

    router.post('/api/Movie/UpdateCategory', (req) => {
      const refused = refusal(s, req, 'L5', false);
      if (refused) return refused;
      const b = bodyOf(req);
      const c = store().category(intOf(b?.id));
      const name = textOf(b?.name);
      // Both checks come before the first write, so a refused update leaves the category as it
      // was.
      if (!c || name === null) return ok(false);
      c.name = name;
      c.lastModifiedId = intOf(b?.lastModifiedId) ?? null;
      return ok(true);
    });

    router.post('/api/Movie/DeleteCategory', (req) => {
      const refused = refusal(s, req, 'L5', false);
      if (refused) return refused;
      const id = intOf(bodyOf(req)?.id);
      return ok(id !== undefined && store().deleteCategory(id));
    });

    router.post('/api/Movie/AddMovieLink', (req) => {
      const refused = refusal(s, req, 'L5', false);
      if (refused) return refused;
      const b = bodyOf(req);
      // The body calls this field movieCategoryId, while GetMovieLink answers it as categoryId.
      const c = store().category(intOf(b?.movieCategoryId));
      const link = textOf(b?.link);
      if (!c || link === null) return ok(false);
      store().addLink(c.id, link, intOf(b?.createdById) ?? null);
      return ok(true);
    });

    router.post('/api/Movie/DeleteMovie', (req) => {
      const refused = refusal(s, req, 'L5', false);
      if (refused) return refused;
      return ok(store().deleteLink(intOf(bodyOf(req)?.id)));
    });
  },
  scenarios: {
    /** Every video category's name is long, with a word longer than a line. */
    movie_long_names(s) {
      for (const c of s.movie.categories) c.name = `${c.name} — ${LONG_NAME}`;
    },
    /** The first category holds no links. */
    movie_empty_category(s) {
      // The category itself stays, and link 6 of category 2 is kept.
      s.movie.links = s.movie.links.filter((l) => l.categoryId !== 1);
    },
  },
};
