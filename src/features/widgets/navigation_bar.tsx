import ChatIcon from '@mui/icons-material/Chat';
import HomeIcon from '@mui/icons-material/Home';
import MailIcon from '@mui/icons-material/Mail';
import PersonIcon from '@mui/icons-material/Person';
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import type { ReactNode } from 'react';
import { openRoute, RouteName } from '../../app/route_names';
import { isBelowLevel } from '../domain/extensions/level';
import { appNavigator } from '../../platform/navigator';
import type { ApiService } from '../services/api_services';
import { onLevelGranded, onLevelGrandedRES, RES_CLAIM } from './access';

/** The bottom bar of the main screens: home, login, chat, contact. */
export class NavigationBarWidget {
  constructor(readonly apiService: ApiService) {}

  bottomNavigateBar(): ReactNode {
    return (
      <BottomNavigation
        showLabels
        // No item is ever marked current: the first always shows as selected.
        value={0}
        onChange={(_, index: number) => void this._bottomNavigate(index)}
        sx={{ width: '100%', '& .MuiBottomNavigationAction-root': { minWidth: 0, flex: 1 } }}
      >
        <BottomNavigationAction label="home" icon={<HomeIcon />} />
        <BottomNavigationAction label="login" icon={<PersonIcon />} />
        <BottomNavigationAction label="chat" icon={<ChatIcon />} />
        <BottomNavigationAction label="contact" icon={<MailIcon />} />
      </BottomNavigation>
    );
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
