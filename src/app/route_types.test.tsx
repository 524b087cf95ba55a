import { describe, expectTypeOf, it } from 'vitest';
import type { TrainingMedia } from '../features/domain/entities/training';
import { lazyScreen } from '../features/presentation/widgets/lazy_screen';
import type { NavHandle } from '../platform/navigator';
import {
  openRoute,
  pushPage,
  RouteName,
  type NamedRoute,
  type OpenStep,
  type RouteMap,
  type RouteNameValue,
  type ScreenRouteName,
} from './route_names';
import { route, type RouteDef } from './routes';

// Checked by the type check: each `@ts-expect-error` line must fail to compile, the others must
// compile. Nothing here runs a navigator.
function compileOnly(_: () => void) {}

const Page = ({ category }: { category: string; categoryName: string }) => <p>{category}</p>;
const pageScreen = lazyScreen(() => Promise.resolve({ Page }), 'Page');

describe('the route map', () => {
  it('has every route name, and nothing else', () => {
    expectTypeOf<keyof RouteMap>().toEqualTypeOf<RouteNameValue>();
  });

  it('checks the arguments of opening by name', () => {
    compileOnly(() => {
      openRoute(RouteName.chat);
      openRoute(RouteName.register, true);
      openRoute(RouteName.project, { category: '0', categoryName: 'a' }, { allowSameOnTop: true });
      openRoute(RouteName.calendar);
      // @ts-expect-error a category is a text
      openRoute(RouteName.project, { category: 0, categoryName: 'a' });
      // @ts-expect-error the project page needs its category
      openRoute(RouteName.project);
      // @ts-expect-error the chat takes no arguments
      openRoute(RouteName.chat, { category: '0' });
      // @ts-expect-error a key the page does not know
      openRoute(RouteName.videos, { category: 1, order: 2 });
      // @ts-expect-error a page outside the table of screens opens with its content (pushPage)
      openRoute(RouteName.editImageV3, 'x');
      // @ts-expect-error not a route
      openRoute('/nowhere');
    });
  });

  it("gives the handle of the route's result", () => {
    compileOnly(() => {
      expectTypeOf(pushPage(RouteName.editImageV3, () => null, 'base64')).toEqualTypeOf<NavHandle<string>>();
      expectTypeOf(
        pushPage(RouteName.soundRecord, () => null, { trainingMedia: {} as TrainingMedia }),
      ).toEqualTypeOf<NavHandle<TrainingMedia>>();
      // @ts-expect-error the photo editor is opened with the photo
      pushPage(RouteName.editImageV3, () => null);
      // @ts-expect-error the sound page takes the record, not the bare one
      pushPage(RouteName.soundRecord, () => null, {} as TrainingMedia);
      // @ts-expect-error a route of the table opens by name
      pushPage(RouteName.chat, () => null);
    });
  });

  it('checks the steps of a menu tile', () => {
    const steps: OpenStep[] = [
      { route: RouteName.register, args: false },
      { route: RouteName.project, args: { category: '0', categoryName: 'a' }, allowSameOnTop: true },
      // @ts-expect-error the profile needs its user
      { route: RouteName.profile },
      // @ts-expect-error a calendar's company is a number
      { route: RouteName.calendar, args: { companyId: '3' } },
    ];
    expectTypeOf(steps).toEqualTypeOf<OpenStep[]>();
  });

  it('checks a route given as data (a push message decoded)', () => {
    const routes: NamedRoute[] = [
      { name: RouteName.calendar, args: { category: 'private', showAlert: () => {} } },
      { name: RouteName.chat, args: undefined },
      // @ts-expect-error a calendar's category is a text
      { name: RouteName.calendar, args: { category: 3 } },
      // @ts-expect-error the project page needs its category
      { name: RouteName.project, args: undefined },
    ];
    expectTypeOf(routes).toEqualTypeOf<NamedRoute[]>();
  });

  it("checks a table line's screen against its route's arguments", () => {
    const lines: { [N in ScreenRouteName]?: RouteDef<N> } = {
      [RouteName.project]: route(pageScreen, (args) => args),
      [RouteName.task]: route(pageScreen, ({ category }) => ({ category, categoryName: 'task' })),
      // @ts-expect-error the screen needs props that the chat's (none) do not give
      [RouteName.chat]: route(pageScreen),
      // @ts-expect-error the video list's category is a number, the screen's a text
      [RouteName.videos]: route(pageScreen, (args) => ({ category: args.category, categoryName: '' })),
    };
    expectTypeOf(lines).not.toBeNever();
  });
});
