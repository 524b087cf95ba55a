import { useTheme } from '@mui/material/styles';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { bottomBarColors } from '../../app/config/theme/app_theme';
import { openRoute, RouteName } from '../../app/route_names';
import { isBelowLevel } from '../domain/extensions/level';
import { appNavigator } from '../../platform/navigator';
import type { SessionView } from '../services/session_view';
import { onLevelGranded, onLevelGrandedRES, RES_CLAIM } from './access';

// The icons: the "Home", "Person", "Chat" and "Mail" of the library's icon set.
const ITEMS: ReadonlyArray<readonly [label: string, icon: string]> = [
  ['home', 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'],
  [
    'login',
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  ],
  [
    'chat',
    'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2M6 9h12v2H6zm8 5H6v-2h8zm4-6H6V6h12z',
  ],
  [
    'contact',
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z',
  ],
];

const ICON: CSSProperties = { width: 24, height: 24, flexShrink: 0, fill: 'currentColor' };

/**
 * The bar itself, in the look of the library's bottom navigation with labels shown, built of plain
 * elements: it is on the first screen, where the library's components took a large share of the
 * start-up time.
 */
function BottomBar({ onSelect }: { onSelect: (index: number) => void }) {
  const theme = useTheme();
  const look = useMemo(() => {
    const colors = bottomBarColors(theme);
    const item: CSSProperties = {
      display: 'inline-flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 1,
      minWidth: 0,
      maxWidth: 168,
      padding: '0px 12px',
      margin: 0,
      border: 0,
      borderRadius: 0,
      background: 'transparent',
      color: colors.item,
      cursor: 'pointer',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
    };
    const label: CSSProperties = { fontFamily: theme.typography.fontFamily, fontSize: '0.75rem' };
    return {
      bar: {
        display: 'flex',
        justifyContent: 'center',
        width: '100%',
        height: 56,
        background: colors.background,
      },
      item,
      label,
      selectedLabel: { ...label, fontSize: '0.875rem' },
    } satisfies Record<string, CSSProperties>;
  }, [theme]);
  // The library's class names stay, so what finds the bar by them still does.
  return (
    <div className="MuiBottomNavigation-root" style={look.bar}>
      {ITEMS.map(([label, icon], index) => (
        // No item is ever marked current: the first always shows as selected.
        <button
          key={label}
          type="button"
          className={'MuiBottomNavigationAction-root' + (index === 0 ? ' Mui-selected' : '')}
          style={look.item}
          onClick={() => onSelect(index)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={ICON}>
            <path d={icon} />
          </svg>
          <span
            className="MuiBottomNavigationAction-label"
            style={index === 0 ? look.selectedLabel : look.label}
          >
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The bottom bar of the main screens: home, login, chat, contact. */
export class NavigationBarWidget {
  constructor(readonly apiService: SessionView) {}

  bottomNavigateBar(): ReactNode {
    return <BottomBar onSelect={(index) => void this._bottomNavigate(index)} />;
  }

  /** The session is read at the tap, so a login or logout takes effect at once. */
  async _bottomNavigate(index: number): Promise<void> {
    const api = this.apiService;
    switch (index) {
      case 0:
        appNavigator.popUntil((e) => e.id === 0);
        return;
      case 1:
        await openRoute(RouteName.login, 'core').result;
        return;
      case 2:
        if (!api.isLoggedIn) return;
        if (api.claim === RES_CLAIM) await this.onLevelGrandedRES();
        else if (isBelowLevel(api.role, 'L1')) await this.onLevelGranded();
        else await openRoute(RouteName.chat).result;
        return;
      case 3:
        await openRoute(RouteName.contact).result;
        return;
    }
  }

  onLevelGranded(): Promise<unknown> {
    return onLevelGranded();
  }

  onLevelGrandedRES(): Promise<unknown> {
    return onLevelGrandedRES();
  }
}
