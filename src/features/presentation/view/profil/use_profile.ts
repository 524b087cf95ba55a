import { useEffect, useLayoutEffect, useState } from 'react';
import { Get } from '../../../../platform/registry';
import { ApiResponse } from '../../../domain/response/api_response';
import type { UserResponse } from '../../../domain/repository/player_repository';
import { PlayerCommandController } from '../../controller/player/player_command_controller';
import { PlayerQueryController } from '../../controller/player/player_query_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { useBusy } from '../../widgets/busy';
import { FocusNode } from '../../widgets/focus_node';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { updateCommandOf } from './profile_command';
import { keptOf, type Kept } from './profile_logic';

/**
 * The profile page's data: the profile project (its buttons), the player (read again, showing the
 * loading state, on `reload`), the fields' controllers, and the date, hand and photo kept from the
 * first record shown. `save` sends the fields as typed with the kept values.
 */
export function useProfile(userId: number, isFocus: boolean) {
  const [query] = useState(() => Get.find(PlayerQueryController));
  const [command] = useState(() => Get.find(PlayerCommandController));
  const [projects] = useState(() => Get.find(ProjectQueryController));
  const [project] = useApiResponse(() => projects.getProject('profile'), [projects]);
  const [player, reload, loads] = useApiResponse(() => query.getPlayer(userId), [query, userId], {
    onReload: 'loading',
  });
  const texts = {
    surname: useTextController(),
    name: useTextController(),
    phone: useTextController(),
    email: useTextController(),
    startPlay: useTextController(),
    rocketName: useTextController(),
    stringed: useTextController(),
    power: useTextController(),
    favoritePlayer: useTextController(),
  };
  const [emailFocus] = useState(() => new FocusNode());
  const [kept, setKept] = useState<Kept | undefined>(undefined);
  const saving = useBusy();
  const record = ApiResponse.dataOf(player);

  // The date, hand and photo of the first record shown stay for the page's lifetime.
  useLayoutEffect(() => {
    if (record) setKept((k) => k ?? keptOf(record));
  }, [record]);

  const shown = kept !== undefined;
  useEffect(() => {
    if (shown && isFocus) emailFocus.requestFocus();
  }, [shown, isFocus, emailFocus]);

  const save = (r: UserResponse, k: Kept) =>
    saving.run(() =>
      command.updatePlayer(
        updateCommandOf(r, {
          name: texts.name.text,
          surname: texts.surname.text,
          phone: texts.phone.text,
          email: texts.email.text,
          startPlay: texts.startPlay.text,
          rocketName: texts.rocketName.text,
          stringed: texts.stringed.text,
          power: texts.power.text,
          favoritePlayer: texts.favoritePlayer.text,
          ...k,
        }),
      ),
    );

  return {
    project,
    player,
    reload,
    /** Answers applied: the fields are made anew for each. */
    loads,
    record,
    kept,
    setKept,
    texts,
    emailFocus,
    saving,
    save,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
