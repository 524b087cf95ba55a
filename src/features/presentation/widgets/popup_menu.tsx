import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { appNavigator, type NavHandle, type RouteHandle } from '../../../platform/navigator';
import { useBusy } from './busy';

export interface PopupMenuItem {
  icon: ReactNode;
  title: string;
  /** Runs while the menu stays open (a dialog it opens stands over it); the menu closes by its handle. */
  onSelect: (menu: RouteHandle) => unknown;
}

/**
 * A pop-up menu: an entry of the navigator like a dialog, so "back" or a tap outside closes it, a
 * dialog opened from it stands over it, and its handle closes exactly this menu.
 */
export function showPopupMenu(items: PopupMenuItem[], label = 'Menu'): NavHandle {
  const menu: NavHandle = appNavigator.showDialog(() => (
    <PopupMenu items={items} label={label} menu={menu} />
  ));
  return menu;
}

/** While a chosen item's action runs, no item can be chosen again. */
function PopupMenu({ items, label, menu }: { items: PopupMenuItem[]; label: string; menu: RouteHandle }) {
  const busy = useBusy();
  return (
    <List aria-label={label} sx={{ minWidth: 240, py: 0.5 }}>
      {items.map((item) => (
        <ListItemButton
          key={item.title}
          disabled={busy.busy}
          sx={{ minHeight: 48 }}
          onClick={() => void busy.run(() => item.onSelect(menu))}
        >
          <ListItemIcon sx={{ color: 'inherit' }}>{item.icon}</ListItemIcon>
          <ListItemText primary={item.title} />
        </ListItemButton>
      ))}
    </List>
  );
}
