import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HandshakeIcon from '@mui/icons-material/Handshake';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import SaveIcon from '@mui/icons-material/Save';
import { Box, IconButton, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import type { UserResponse } from '../../../domain/repository/player_repository';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { ageOn } from '../../../domain/extensions/age';
import { isBelowLevel, hasLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { DateSelector } from '../../widgets/date_selector';
import { ThemeProvider } from '../../../services/theme_provider';
import { onLevelGranded } from '../../../widgets/access';
import { PlayerCommandController } from '../../controller/player/player_command_controller';
import { PlayerQueryController } from '../../controller/player/player_query_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { UserController } from '../../controller/user/user_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { LoadingProgress } from '../../widgets/loading_progress';
import { BusyIconButton, useBusy } from '../../widgets/busy';
import { Graphic } from '../../widgets/graphic';
import { IconButtonList } from '../../widgets/icon_button_list';
import { showConfirm } from '../../widgets/media/dialogs';
import { PageScaffold } from '../../widgets/page_scaffold';
import { TextDataField } from '../../widgets/text_field';
import { FocusNode } from '../../widgets/focus_node';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { LevelSwitcher } from './level_switcher';
import { fieldTextsOf, updateCommandOf } from './profile_command';
import { callPhone, SmsDialog } from './sms_dialog';

export interface ProfilePageProps {
  /** The player to show; the session's own user id makes it the own, editable profile. */
  userId: number;
  /** The e-mail field takes the focus as soon as it is on screen. */
  isFocus?: boolean;
}

/** What the page keeps from the first record shown, whatever is read again later. */
interface Kept {
  birthDate: DateTime | undefined;
  isRightHanded: boolean;
  file: string;
}

/**
 * A player's profile: the own one is edited and saved; another player's is a card to call or text.
 * Opened by its route, it takes the route's arguments.
 */
export function ProfilePage({ userId, isFocus = false }: ProfilePageProps) {
  const [api] = useState(() => sessionView());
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const saving = useBusy();
  const record = ApiResponse.dataOf(player);

  // The date, hand and photo of the first record shown stay for the page's lifetime.
  useLayoutEffect(() => {
    if (!record) return;
    setKept(
      (k) =>
        k ?? {
          birthDate: record.birthDate,
          isRightHanded: record.isRightHanded ?? true,
          file: record.file ?? '',
        },
    );
  }, [record]);

  const shown = kept !== undefined;
  useEffect(() => {
    if (shown && isFocus) emailFocus.requestFocus();
  }, [shown, isFocus, emailFocus]);

  const isOwn = userId === api.userId;
  const belowL1 = isBelowLevel(api.role, 'L1');
  const levelDialog = () => void onLevelGranded();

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

  const onSaveButton = (r: UserResponse, k: Kept) => {
    if (texts.email.text === '') {
      showConfirm({
        title: 'Email',
        text: 'Adres email musi być uzupełniony.',
        actions: [
          {
            label: 'OK',
            onPress: (dialog) => {
              dialog.close();
              // After the dialog has handed the focus back to the button that opened it.
              setTimeout(() => emailFocus.requestFocus(), 0);
            },
          },
        ],
      });
      return;
    }
    showConfirm({
      title: 'Zapis',
      text: 'Czy zapisać zmiany?',
      actions: [
        {
          label: 'Nie',
          onPress: (dialog) => {
            void reload();
            dialog.close();
          },
        },
        {
          label: 'Tak',
          onPress: (dialog) => {
            void save(r, k);
            dialog.close();
          },
        },
      ],
    });
  };

  const selectDate = async (k: Kept) => {
    if (belowL1) return levelDialog();
    const picked = await new DateSelector().pickDate(k.birthDate ?? DateTime.local());
    // A cancelled picker keeps the date as it was, also when there was none.
    if (picked) setKept((c) => c && { ...c, birthDate: picked });
  };

  const flipHand = () => {
    if (!isOwn || belowL1) return levelDialog();
    setKept((c) => c && { ...c, isRightHanded: !c.isRightHanded });
  };

  const setLvl = (level: string) => {
    Get.find(UserController).setActiveLevel(level);
    rebuild();
  };

  const fieldsReadOnly = belowL1 || !isOwn;
  // Each field takes its stored text when it first shows after a read (the fields are made anew
  // for every finished read), and keeps what is typed across rebuilds.
  const initial = record ? fieldTextsOf(record, DateTime.local().year) : undefined;
  const onTapGated = belowL1 ? levelDialog : undefined;
  const field = (key: keyof typeof texts, hintText: string, more: object = {}) => (
    <TextDataField
      controller={texts[key]}
      text={initial?.[key]}
      hintText={hintText}
      isReadonly={fieldsReadOnly}
      onTap={onTapGated}
      capitalLetters={false}
      nextInputWithEnter={false}
      {...more}
    />
  );

  return (
    <PageScaffold label="Profil">
      <ApiResponseView
        response={player}
        loading={() => <LoadingProgress />}
        error={(message) => <LoadError message={message} sx={{ mt: 4 }} />}
        completed={(r) =>
          kept && (
            <Box key={loads} sx={{ pb: 2 }}>
              <Box sx={{ display: 'flex' }}>
                <Box onClick={belowL1 ? levelDialog : undefined} sx={{ width: '50%' }}>
                  <Graphic
                    image={kept.file}
                    readOnly={fieldsReadOnly}
                    onChanged={(file) => {
                      const k = { ...kept, file };
                      setKept(k);
                      void save(r, k);
                    }}
                  />
                </Box>
                <Box sx={{ width: '50%', px: 1, display: 'flex', flexDirection: 'column' }}>
                  <TextDataField
                    controller={texts.surname}
                    text={initial?.surname}
                    hintText="Nazwisko"
                    isReadonly
                    capitalLetters={false}
                  />
                  <TextDataField
                    controller={texts.name}
                    text={initial?.name}
                    hintText="Imię"
                    isReadonly
                    capitalLetters={false}
                  />
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Typography sx={{ fontSize: 20 }}>
                      {'Wiek: ' + (kept.birthDate ? String(ageOn(kept.birthDate, DateTime.local())) : '')}
                    </Typography>
                    {isOwn && (
                      <IconButton aria-label="Wybierz datę urodzenia" onClick={() => void selectDate(kept)}>
                        <CalendarMonthIcon />
                      </IconButton>
                    )}
                  </Box>
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Typography sx={{ fontSize: 13 }}>
                      {'Gram ' + (kept.isRightHanded ? 'prawą' : 'lewą') + ' ręką'}
                    </Typography>
                    <IconButton aria-label="Zmień rękę" onClick={flipHand}>
                      <HandshakeIcon />
                    </IconButton>
                  </Box>
                </Box>
              </Box>
              <Box sx={{ px: 1 }}>
                {isOwn && field('phone', 'Telefon')}
                {isOwn && (
                  <TextDataField
                    controller={texts.email}
                    text={initial?.email}
                    hintText="Email"
                    isEmail
                    focusNode={emailFocus}
                    capitalLetters={false}
                    nextInputWithEnter={false}
                  />
                )}
                {field('startPlay', 'Gram w bilarda od:', { isNumber: true })}
                {field('rocketName', 'Sprzęt/sponsor')}
                {field('stringed', 'Gram w klubie')}
                {field('power', 'Preferowana odmiana gry')}
                {field('favoritePlayer', 'Ulubiony zawodnik')}
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 1 }}>
                {isOwn ? (
                  <BusyIconButton
                    aria-label="Zapisz"
                    busy={saving.busy}
                    onClick={() => onSaveButton(r, kept)}
                    // The disc stays under the pointer: the icon is drawn in the page's colour.
                    sx={{
                      width: 56,
                      height: 56,
                      bgcolor: 'primary.main',
                      color: 'primary.contrastText',
                      '&:hover': { bgcolor: 'primary.main' },
                    }}
                  >
                    <SaveIcon />
                  </BusyIconButton>
                ) : (
                  (r.phone ?? '') !== '' && <CallButtons phone={r.phone ?? ''} />
                )}
              </Box>
              {(ApiResponse.dataOf(project)?.buttons?.length ?? 0) > 0 && (
                <IconButtonList projectResponse={project} />
              )}
              {hasLevel(api.roleAdm, 'L3') && (
                <LevelSwitcher granted={api.roleAdm} active={api.role} onChosen={setLvl} />
              )}
            </Box>
          )
        }
      />
    </PageScaffold>
  );
}

/** Call and text the player, at the phone number as stored. */
function CallButtons({ phone }: { phone: string }) {
  // Colours that keep 3:1 on either theme's background.
  const dark = ThemeProvider.shared?.isDark ?? true;
  return (
    <>
      <IconButton
        aria-label="Zadzwoń"
        onClick={() => callPhone(phone)}
        sx={{ width: 56, height: 56, color: dark ? '#81c784' : '#2e7d32' }}
      >
        <PhoneIcon />
      </IconButton>
      <IconButton
        aria-label="Wyślij SMS"
        onClick={() => appNavigator.showDialog(() => <SmsDialog phone={phone} />)}
        sx={{ width: 56, height: 56, color: dark ? '#90caf9' : '#1565c0' }}
      >
        <MessageIcon />
      </IconButton>
    </>
  );
}
