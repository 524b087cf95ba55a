import { Box } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { Get } from '../../../../platform/registry';
import { hasLevel, isBelowLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { onLevelGranded } from '../../../widgets/access';
import { UserController } from '../../controller/user/user_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { DateSelector } from '../../widgets/date_selector';
import { IconButtonList } from '../../widgets/icon_button_list';
import { LoadingProgress } from '../../widgets/loading_progress';
import { PageFrame } from '../../widgets/page_frame';
import { TextDataField } from '../../widgets/text_field';
import { LevelSwitcher } from './level_switcher';
import { fieldTextsOf } from './profile_command';
import type { Kept } from './profile_logic';
import { askToSave, CallButtons, ProfileHeader, SaveButton } from './profile_parts';
import { useProfile } from './use_profile';

export interface ProfilePageProps {
  /** The player to show; the session's own user id makes it the own, editable profile. */
  userId: number;
  /** The e-mail field takes the focus as soon as it is on screen. */
  isFocus?: boolean;
}

/**
 * A player's profile: the own one is edited and saved; another player's is a card to call or text.
 * Opened by its route, it takes the route's arguments.
 */
export function ProfilePage({ userId, isFocus = false }: ProfilePageProps) {
  const [api] = useState(() => sessionView());
  const p = useProfile(userId, isFocus);
  const { kept, setKept, texts, record } = p;
  // The level the switcher last made active; until then the session's.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const role = chosen ?? api.role;

  const isOwn = userId === api.userId;
  const belowL1 = isBelowLevel(role, 'L1');
  const levelDialog = () => void onLevelGranded();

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

  const setLevel = (level: string) => {
    Get.find(UserController).setActiveLevel(level);
    setChosen(api.role);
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
    <PageFrame name="Profil">
      <ApiResponseView
        response={p.player}
        loading={() => <LoadingProgress />}
        error={(message) => <LoadError message={message} sx={{ mt: 4 }} />}
        completed={(r) =>
          kept && (
            <Box key={p.loads} sx={{ pb: 2 }}>
              <ProfileHeader
                kept={kept}
                surname={texts.surname}
                name={texts.name}
                initial={initial}
                isOwn={isOwn}
                readOnly={fieldsReadOnly}
                onGated={onTapGated}
                onPhoto={(file) => {
                  const k = { ...kept, file };
                  setKept(k);
                  void p.save(r, k);
                }}
                onPickDate={() => void selectDate(kept)}
                onFlipHand={flipHand}
              />
              <Box sx={{ px: 1 }}>
                {isOwn && field('phone', 'Telefon')}
                {isOwn && (
                  <TextDataField
                    controller={texts.email}
                    text={initial?.email}
                    hintText="Email"
                    isEmail
                    focusNode={p.emailFocus}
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
                  <SaveButton
                    busy={p.saving.busy}
                    onClick={() =>
                      askToSave(texts.email.text === '', {
                        no: () => void p.reload(),
                        yes: () => void p.save(r, kept),
                        emailOk: () => p.emailFocus.requestFocus(),
                      })
                    }
                  />
                ) : (
                  (r.phone ?? '') !== '' && <CallButtons phone={r.phone ?? ''} />
                )}
              </Box>
              {(ApiResponse.dataOf(p.project)?.buttons?.length ?? 0) > 0 && (
                <IconButtonList projectResponse={p.project} />
              )}
              {hasLevel(api.roleAdm, 'L3') && (
                <LevelSwitcher granted={api.roleAdm} active={role} onChosen={setLevel} />
              )}
            </Box>
          )
        }
      />
    </PageFrame>
  );
}
