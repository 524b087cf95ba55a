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
}

/** A failed `load` (it should not throw: controllers give ERROR) becomes ERROR all the same. */
async function settle<T>(load: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await load();
  } catch (e) {
    return ApiResponse.error<T>(errorMessage(e));
  }
}

/**
 * A screen's data as an `ApiResponse`: read on mount and again whenever `deps` change; an answer
 * for an old key, or one arriving after the screen closed, is dropped. Gives
 * `[response, reload, loads]`: `reload()` reads again (see `onReload`) and resolves when that answer
 * was applied (true) or dropped (false); `loads` counts the answers applied, so a block that starts
 * afresh on each finished read takes `key={loads}`.
 *
 *   const [courts, reload] = useApiResponse(() => query.getCourts(companyId), [companyId]);
 */
export function useApiResponse<T>(
  load: () => Promise<ApiResponse<T>>,
  deps: DependencyList,
  options: ApiResponseOptions = {},
): [ApiResponse<T>, () => Promise<boolean>, number] {
  const [state, setState] = useState(() => ({ response: ApiResponse.loading<T>(), loads: 0 }));
  const latest = useLatest();
  const current = useRef(load);
  useLayoutEffect(() => {
    current.current = load;
  });
  const started = useRef(false);
  const onReload = options.onReload ?? 'keep';

  const start = useCallback(
    (showLoading: boolean) => {
      if (showLoading)
        setState((s) =>
          s.response.status === Status.LOADING ? s : { response: ApiResponse.loading<T>(), loads: s.loads },
        );
      return latest.run(
        () => settle(current.current),
        (response) => setState((s) => ({ response, loads: s.loads + 1 })),
      );
    },
    [latest],
  );

  useEffect(() => {
    void start(started.current);
    started.current = true;
    // The caller's deps: the read follows them (lint checks them at the call, see eslint.config.js).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => start(onReload === 'loading'), [start, onReload]);
  return [state.response, reload, state.loads];
}
