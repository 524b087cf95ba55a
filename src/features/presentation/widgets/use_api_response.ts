import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import { ApiResponse } from '../../domain/response/api_response';
import { Status } from '../../domain/response/api_status';
import { schedulerPort } from '../../../platform/scheduler';
import { errorMessage } from '../controller/error_message';

/** One read started through `useLatest`: it may apply its answer only while it is the newest. */
export interface LatestTicket {
  isCurrent(): boolean;
  /** Runs `apply` when this read is still the newest and the screen is open; true when it ran. */
  apply(apply: () => void): boolean;
}

export interface Latest {
  /** Starts a read: every read started before it is dropped from now on. */
  begin(): LatestTicket;
  /** `begin`, then `load`; its value goes to `apply` only when no newer read began meanwhile. */
  run<T>(load: () => Promise<T>, apply: (value: T) => void): Promise<boolean>;
  /** Drops every read under way (the screen moved on without starting a new one). */
  drop(): void;
}

/**
 * The generation token of a screen's own reads: only the newest read applies its answer, and none
 * does after the screen closed. For reads `useApiResponse` does not fit, e.g. a day grid reading
 * its bookings and its staff for the shown day: `latest.run(() => Promise.all([a(), b()]), apply)`
 * drops both answers once the day changed (a newer `run`) or the grid closed.
 */
export function useLatest(): Latest {
  // One object for the whole life of the screen: the newest read's number and whether it is open.
  const [reads] = useState(() => ({ generation: 0, open: false }));
  useEffect(() => {
    reads.open = true;
    return () => {
      reads.open = false;
      reads.generation++;
    };
  }, [reads]);
  return useMemo<Latest>(() => {
    const begin = (): LatestTicket => {
      const mine = ++reads.generation;
      const isCurrent = () => reads.open && reads.generation === mine;
      return {
        isCurrent,
        apply: (apply) => {
          if (!isCurrent()) return false;
          apply();
          return true;
        },
      };
    };
    return {
      begin,
      async run<T>(load: () => Promise<T>, apply: (value: T) => void) {
        const ticket = begin();
        const value = await load();
        return ticket.apply(() => apply(value));
      },
      drop: () => {
        reads.generation++;
      },
    };
  }, [reads]);
}

export interface ApiResponseOptions {
  /**
   * What `reload` shows meanwhile: "keep" (the default) keeps the old answer on screen until the
   * new one arrives, as a pull-to-refresh does; "loading" shows LOADING at once. A change of
   * `deps` always shows LOADING: the old answer belongs to another key.
   */
  onReload?: 'keep' | 'loading';
  /**
   * Reads again every `every` ms (a period of `app/config/timings.ts`) on the platform's
   * scheduler, from mount until the screen closes (also while a page lies over it). The old
   * answer stays on screen meanwhile; a tick that finds a read still under way starts none.
   */
  every?: number;
}

/** The read under way, as its load sees it. */
export interface LoadSteps<T, H> {
  /**
   * One read of a composite load: when the load is no longer the newest (a newer read began, the
   * screen closed) it stops here, so no later read that depends on this one is started.
   */
  step<R>(read: Promise<R>): Promise<R>;
  /** What the screen shows as this load starts (the previous answer, or LOADING). */
  previous: ApiResponse<T>;
  /** What `reload(hint)` was given; undefined for the first read, a change of `deps` or a tick. */
  hint: H | undefined;
}

/** Thrown by `step` when its load was overtaken: the hook drops it. */
class Overtaken {}

/**
 * The next read of a composite load, made from the data of an earlier one; a LOADING or ERROR
 * answer ends the chain as it is.
 *
 *   const trainings = await step(thenRead(project, (p) => query.getTrainings(p.name)));
 */
export function thenRead<A, B>(
  answer: ApiResponse<A>,
  next: (data: A) => Promise<ApiResponse<B>>,
): Promise<ApiResponse<B>> {
  return answer.status === Status.COMPLETED ? next(answer.data) : Promise.resolve(answer);
}

/** A failed `load` (it should not throw: controllers give ERROR) becomes ERROR all the same. */
async function settle<T>(load: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | Overtaken> {
  try {
    return await load();
  } catch (e) {
    if (e instanceof Overtaken) return e;
    return ApiResponse.error<T>(errorMessage(e));
  }
}

/**
 * A screen's data as an `ApiResponse`: read on mount and again whenever `deps` change; an answer
 * for an old key, or one arriving after the screen closed, is dropped. Gives
 * `[response, reload, loads]`: `reload(hint?)` reads again (see `onReload`) and resolves when that
 * answer was applied (true) or dropped (false); `loads` counts the answers applied, so a block that
 * starts afresh on each finished read takes `key={loads}`.
 *
 *   const [courts, reload] = useApiResponse(() => query.getCourts(companyId), [companyId]);
 *
 * A composite load reads several things into one answer, a later read from an earlier one's data,
 * through `step`: an overtaken load starts no further read and its answer is dropped.
 *
 *   const [page] = useApiResponse(async ({ step }) => {
 *     const project = await step(query.getProject(id));
 *     return thenRead(project, async (p) => ApiResponse.completed({ p, windows: await step(more(p)) }));
 *   }, [id]);
 */
export function useApiResponse<T, H = never>(
  load: (steps: LoadSteps<T, H>) => Promise<ApiResponse<T>>,
  deps: DependencyList,
  options: ApiResponseOptions = {},
): [ApiResponse<T>, (hint?: H) => Promise<boolean>, number] {
  const [state, setState] = useState(() => ({ response: ApiResponse.loading<T>(), loads: 0 }));
  const latest = useLatest();
  const current = useRef(load);
  const shown = useRef(state.response);
  useLayoutEffect(() => {
    current.current = load;
    shown.current = state.response;
  });
  const started = useRef(false);
  const running = useRef(0);
  const onReload = options.onReload ?? 'keep';

  const start = useCallback(
    async (showLoading: boolean, hint?: H) => {
      if (showLoading)
        setState((s) =>
          s.response.status === Status.LOADING ? s : { response: ApiResponse.loading<T>(), loads: s.loads },
        );
      const ticket = latest.begin();
      const steps: LoadSteps<T, H> = {
        previous: showLoading ? ApiResponse.loading<T>() : shown.current,
        hint,
        step: async (read) => {
          const value = await read;
          if (!ticket.isCurrent()) throw new Overtaken();
          return value;
        },
      };
      running.current++;
      try {
        const response = await settle(() => current.current(steps));
        if (response instanceof Overtaken) return false;
        return ticket.apply(() => setState((s) => ({ response, loads: s.loads + 1 })));
      } finally {
        running.current--;
      }
    },
    [latest],
  );

  useEffect(() => {
    void start(started.current);
    started.current = true;
    // The caller's deps: the read follows them (lint checks them at the call, see eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const every = options.every;
  useEffect(() => {
    if (every === undefined) return;
    return schedulerPort.get().every(every, () => {
      if (running.current === 0) void start(false);
    });
  }, [every, start]);

  const reload = useCallback((hint?: H) => start(onReload === 'loading', hint), [start, onReload]);
  return [state.response, reload, state.loads];
}
