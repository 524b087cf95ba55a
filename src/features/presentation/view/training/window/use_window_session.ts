import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRouteHandle } from '../../../../../platform/navigator';
import { Get } from '../../../../../platform/registry';
import type { Training } from '../../../../domain/entities/training';
import { ApiResponse } from '../../../../domain/response/api_response';
import type { WindowPicture } from '../../../../domain/entities/window_picture';
import {
  TrainingQueryController,
  type PictureResponse,
} from '../../../controller/training/training_query_controller';
import { TextEditingController } from '../../../widgets/text_controller';
import { useApiResponse, useLatest } from '../../../widgets/use_api_response';

/** Reads the windows; `activeOnly` asks for the active ones alone. */
export type WindowRead = (activeOnly: boolean) => Promise<ApiResponse<Training[]>>;

export interface WindowTexts {
  title: TextEditingController;
  description: TextEditingController;
  footer: TextEditingController;
}

/**
 * The state of a page that shows a training window by window (the lesson page, the task sheet): the
 * windows, the shown one, its sound, edit mode, and the operations every such page shares. The page
 * owns the list; an edit replaces a window with a new record (`patchWindow`).
 */
export interface WindowSession {
  /** The training's type: part of every request and of every video address. */
  readonly type: string;
  readonly windows: ApiResponse<Training[]>;
  /** The windows read, or none while loading or after a failed read. */
  readonly list: Training[];
  /** The shown window's number, from 1. */
  readonly index: number;
  readonly current: Training | undefined;
  /** Changes whenever a window is shown anew (a read, another window), not when the shown one is edited. */
  readonly viewKey: number;
  /** The shown window's picture: LOADING, then the picture, none, or ERROR (the newest read's). */
  readonly picture: PictureResponse;
  /** The local copy of the shown window's sound; none while it loads or when it has none. */
  readonly soundPath: string | undefined;
  readonly editMode: boolean;
  /** Whether the shown window is the last one (offers "Dodaj nowe okno"). */
  readonly lastWindow: boolean;
  readonly activeOnly: boolean;
  readonly texts: WindowTexts;
  /**
   * Reads the windows again (with `read`, else the page's own read) and, in one rebuild, shows them
   * at `index` (else the same number), then loads the shown window's picture and sound. The
   * last-window flag is taken anew unless `keepLastWindow` (or the session's `lastWindowOnEditOnly`).
   */
  reload(options?: ReloadOptions): Promise<boolean>;
  /** Shows another window of the list: its texts, picture and sound. */
  show(index: number): void;
  /** "Wyświetl wszystkie": every window the reader may see, or the active ones only; from window 1. */
  setActiveOnly(activeOnly: boolean): Promise<boolean>;
  /** Loads the shown window's picture and sound again. */
  loadMedia(): void;
  /** Edit mode on (again): the last-window flag and the shown window's media are taken anew. */
  enterEditMode(): void;
  /** Edit mode off; `restoreTexts` puts the shown window's stored texts back into the fields. */
  leaveEditMode(restoreTexts: boolean): void;
  /** The local file of the shown window's new sound. */
  setSoundPath(path: string | undefined): void;
  /** Window `id` has no picture now (its media deleted): none shows until its media load again. */
  clearPicture(id: number): void;
  /** Drops windows from the list and shows the same number, or the last window. */
  removeWindows(drop: (w: Training) => boolean): void;
  /**
   * Replaces the window `id` by a copy with `changes` (or with what `changes` makes of the window as it
   * then stands; undefined keeps it); the other windows stay.
   */
  patchWindow(
    id: number,
    changes: Partial<Training> | ((w: Training) => Partial<Training> | undefined),
  ): void;
}

export interface ReloadOptions {
  index?: number;
  read?: WindowRead;
  keepLastWindow?: boolean;
}

interface Shown {
  windows: ApiResponse<Training[]>;
  index: number;
  activeOnly: boolean;
  editMode: boolean;
  lastWindow: boolean;
  viewKey: number;
}

/** The sound path belongs to one window: shown only while that window is. */
interface Sound {
  windowId: number;
  path: string | undefined;
}

function listOf(r: ApiResponse<Training[]>): Training[] {
  return ApiResponse.dataOf(r) ?? [];
}

/** A number within the list (1 for an empty one). */
const clamp = (index: number, count: number) => Math.min(Math.max(index, 1), Math.max(count, 1));

export function useWindowSession({
  type,
  read,
  lastWindowOnEditOnly = false,
}: {
  type: string;
  read: WindowRead;
  /**
   * The task sheet's rule: the last-window flag is taken on entering edit mode and after a
   * deletion only; reloads and moves between windows leave it as it is.
   */
  lastWindowOnEditOnly?: boolean;
}): WindowSession {
  const [query] = useState(() => Get.find(TrainingQueryController));
  const [texts] = useState<WindowTexts>(() => ({
    title: new TextEditingController(),
    description: new TextEditingController(),
    footer: new TextEditingController(),
  }));
  const [shown, setShown] = useState<Shown>({
    windows: ApiResponse.loading(),
    index: 1,
    activeOnly: true,
    editMode: false,
    lastWindow: false,
    viewKey: 0,
  });
  const [sound, setSound] = useState<Sound | undefined>(undefined);
  // The window whose picture is read; each media load reads it again, and only the newest read shows.
  const pictureOf = useRef<number | undefined>(undefined);
  const [picture, readPicture] = useApiResponse<WindowPicture | undefined>(
    () => {
      const id = pictureOf.current;
      return id === undefined ? Promise.resolve(ApiResponse.loading()) : query.getTrainingById(id, type);
    },
    [query, type],
    { onReload: 'loading' },
  );
  const [pictureCleared, setPictureCleared] = useState(false);
  const latest = useLatest();
  // The values the operations read when they run, not when they were made.
  const now = useRef(shown);
  now.current = shown;
  const readNow = useRef(read);
  readNow.current = read;
  const page = useRouteHandle();

  const putTexts = useCallback(
    (w: Training | undefined) => {
      texts.title.text = w?.title ?? '';
      texts.description.text = w?.description ?? '';
      texts.footer.text = w?.footer ?? '';
    },
    [texts],
  );
  // The fields take a window's texts when another window is shown; typing survives everything else.
  const shownId = useRef<number | undefined>(undefined);
  const showTextsOf = useCallback(
    (w: Training | undefined) => {
      if (w?.id === shownId.current) return;
      shownId.current = w?.id;
      putTexts(w);
    },
    [putTexts],
  );

  /** The window's picture and sound; a sound that arrives for a window no longer shown is dropped. */
  const loadMediaOf = useCallback(
    (w: Training | undefined) => {
      if (!w) {
        setSound(undefined);
        return;
      }
      setSound({ windowId: w.id, path: undefined });
      pictureOf.current = w.id;
      setPictureCleared(false);
      void readPicture();
      const location = w.soundLocation;
      if (!location) return;
      query.getSoundPath(w.id, type, location).then(
        (path) => {
          if (page.isOpen()) setSound((s) => (s?.windowId === w.id ? { windowId: w.id, path } : s));
        },
        // A sound that cannot be fetched: the window shows no player.
        () => undefined,
      );
    },
    [query, type, page, readPicture],
  );

  const reload = useCallback(
    async (options: ReloadOptions = {}) => {
      const activeOnly = now.current.activeOnly;
      const load = options.read ?? readNow.current;
      let shownWindow: Training | undefined;
      const applied = await latest.run(
        () => load(activeOnly),
        (windows) => {
          const list = listOf(windows);
          const index = clamp(options.index ?? now.current.index, list.length);
          shownWindow = list[index - 1];
          setShown((s) => ({
            ...s,
            windows,
            index,
            viewKey: s.viewKey + 1,
            lastWindow: options.keepLastWindow || lastWindowOnEditOnly ? s.lastWindow : index === list.length,
          }));
          showTextsOf(shownWindow);
        },
      );
      if (applied) loadMediaOf(shownWindow);
      return applied;
    },
    [latest, loadMediaOf, showTextsOf, lastWindowOnEditOnly],
  );

  // The first read, once the page is shown.
  useEffect(() => {
    void reload();
  }, [reload]);

  return useMemo<WindowSession>(() => {
    const list = listOf(shown.windows);
    const current = list[shown.index - 1];
    return {
      type,
      windows: shown.windows,
      list,
      index: shown.index,
      current,
      viewKey: shown.viewKey,
      picture: pictureCleared ? ApiResponse.completed(undefined) : picture,
      soundPath: current !== undefined && sound?.windowId === current.id ? sound.path : undefined,
      editMode: shown.editMode,
      lastWindow: shown.lastWindow,
      activeOnly: shown.activeOnly,
      texts,
      reload,
      show(index) {
        const l = listOf(now.current.windows);
        const i = clamp(index, l.length);
        setShown((s) => ({
          ...s,
          index: i,
          viewKey: s.index === i ? s.viewKey : s.viewKey + 1,
          lastWindow: lastWindowOnEditOnly ? s.lastWindow : i === l.length,
        }));
        showTextsOf(l[i - 1]);
        loadMediaOf(l[i - 1]);
      },
      setActiveOnly(activeOnly) {
        now.current = { ...now.current, activeOnly, index: 1 };
        setShown((s) => ({ ...s, activeOnly, index: 1 }));
        return reload({ index: 1 });
      },
      loadMedia() {
        const s = now.current;
        loadMediaOf(listOf(s.windows)[s.index - 1]);
      },
      enterEditMode() {
        const s = now.current;
        const l = listOf(s.windows);
        setShown((x) => ({ ...x, editMode: true, lastWindow: s.index === l.length }));
        if (!s.editMode) putTexts(l[s.index - 1]);
        loadMediaOf(l[s.index - 1]);
      },
      leaveEditMode(restoreTexts) {
        const s = now.current;
        setShown((x) => ({ ...x, editMode: false }));
        if (restoreTexts) putTexts(listOf(s.windows)[s.index - 1]);
      },
      clearPicture(id) {
        if (pictureOf.current === id) setPictureCleared(true);
      },
      setSoundPath(path) {
        const w = listOf(now.current.windows)[now.current.index - 1];
        if (w) setSound({ windowId: w.id, path });
      },
      removeWindows(drop) {
        const s = now.current;
        const l = listOf(s.windows).filter((w) => !drop(w));
        const index = s.index > l.length && s.index > 1 ? s.index - 1 : s.index;
        const windows = ApiResponse.completed(l);
        now.current = { ...s, windows, index };
        setShown((x) => ({ ...x, windows, index, viewKey: x.viewKey + 1, lastWindow: index === l.length }));
        showTextsOf(l[index - 1]);
        loadMediaOf(l[index - 1]);
      },
      patchWindow(id, changes) {
        const replace = (r: ApiResponse<Training[]>) => {
          const l = ApiResponse.dataOf(r);
          const w = l?.find((x) => x.id === id);
          const c = w && (typeof changes === 'function' ? changes(w) : changes);
          return l && c ? ApiResponse.completed(l.map((x) => (x === w ? x.with(c) : x))) : r;
        };
        now.current = { ...now.current, windows: replace(now.current.windows) };
        setShown((x) => ({ ...x, windows: replace(x.windows) }));
      },
    };
  }, [
    shown,
    sound,
    picture,
    pictureCleared,
    texts,
    type,
    reload,
    putTexts,
    showTextsOf,
    loadMediaOf,
    lastWindowOnEditOnly,
  ]);
}
