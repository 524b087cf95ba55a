import { useEffect, useRef, useState, type RefObject } from 'react';
import { openStep } from '../../../app/route_names';
import type { Training } from '../../domain/entities/training';
import { ApiResponse } from '../../domain/response/api_response';
import { sessionView } from '../../services/session_view';
import { onLevelGranded, onLevelGrandedRES } from '../../widgets/access';
import { ButtonImage } from '../../widgets/button_image';
import { menuAction } from './menu_action';

/** Tiles are at most this wide; as many columns as fit. */
const MAX_TILE = 170;
const TILE = { aspectRatio: '1 / 1', minWidth: 0 } as const;

/**
 * The number of columns for the grid's width (3 until it is measured). Kept as the count, so a
 * measurement that gives the same count (the usual phone width) renders the tiles only once.
 */
function useColumns(ref: RefObject<HTMLElement | null>): number {
  const [columns, setColumns] = useState(3);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      if (width) setColumns(Math.max(1, Math.ceil(width / MAX_TILE)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return columns;
}

/** The menu tile grid of a project: one tile per button, in the project's order. */
export function IconButtonList({
  projectResponse,
  onProfileClosed,
}: {
  projectResponse: ApiResponse<Training>;
  onProfileClosed?: () => void;
}) {
  const [apiService] = useState(() => sessionView());
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ref = useRef<HTMLDivElement>(null);
  const columns = useColumns(ref);

  const project = ApiResponse.dataOf(projectResponse);
  const buttons = project?.buttons ?? [];

  const onTap = async (index: number) => {
    const button = buttons[index];
    const action = menuAction(apiService, project?.categoryName ?? '', button);
    switch (action.kind) {
      case 'levelDialog':
        await onLevelGranded();
        return;
      case 'resDialog':
        await onLevelGrandedRES();
        return;
      case 'open': {
        const opened = action.steps.map(openStep);
        if (action.after === 'none') return;
        await opened[opened.length - 1].result;
        // Rebuilt only while the grid is still on screen.
        if (!mounted.current) return;
        rebuild((n) => n + 1);
        if (action.after === 'profileClosed') onProfileClosed?.();
      }
    }
  };

  // Plain elements: the grid is on the first screen, where every styled element costs start-up time.
  return (
    <div
      ref={ref}
      style={{
        marginTop: 20,
        marginInline: 10,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {buttons.map((b, i) => (
        <div key={i} style={TILE}>
          <ButtonImage file={b.file} name={b.name} onTap={() => void onTap(i)} />
        </div>
      ))}
    </div>
  );
}
