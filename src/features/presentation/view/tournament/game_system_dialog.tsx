/*
 * Edits the game system settings of a tournament in a dialog. The saved parameters are turned into
 * one form object; every control reads from it and writes back by merging a partial change, and
 * the code of the chosen system decides which groups of controls are drawn. On "OK" the form
 * becomes a command, the caller stores it, and the dialog then closes. The switches work on left
 * and right, so some form flags are inverted on their way in and out.
 */
import { Box, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import type { GameSystemEntity, GameSystemParamEntity } from '../../../domain/entities/tournament_entity';
import type { AddGameSystemParamCommand } from '../../../domain/repository/courts_repository';
import { BusyButton } from '../../widgets/busy';
import { FilterList } from '../../widgets/filter_dialog';
import { StyledSwitch } from '../../widgets/style_switch';
import { formOf, gameSystemCommand, seedChoice, type GameSystemForm } from './tournament_table_logic';

const label = { fontSize: 18 } as const;

/** A row "left" – switch – "right"; the knob stands at the left while `on`. */
function SwitchRow({
  left,
  right,
  on,
  name,
  onChanged,
}: {
  left: string;
  right: string;
  /**
   * True selects the left text and false the right one. For "Singiel" and "Debel" it is
   * `!isDouble`, so a doubles form gives false and selects "Debel"; `onChanged` has to invert the
   * value again.
   */
  on: boolean;
  name: string;
  onChanged: (on: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
      <Typography sx={label}>{left}</Typography>
      <StyledSwitch value={on} onChanged={onChanged} label={name} />
      <Typography sx={label}>{right}</Typography>
    </Box>
  );
}

/**
 * Passes the typed text on unchanged. `inputMode` merely suggests a numeric keypad and blocks no
 * characters, so the form may hold an empty or non-numeric string. With the label hidden, `name`
 * is what a screen reader announces.
 */
function NumberField({
  name,
  value,
  onChange,
}: {
  name: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <TextField
      variant="filled"
      hiddenLabel
      size="small"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        input: { disableUnderline: true, sx: { borderRadius: '12px' } },
        htmlInput: { 'aria-label': name, inputMode: 'numeric' },
      }}
      sx={{ width: 120 }}
    />
  );
}

/**
 * Returns a fragment, so the heading and its control become direct siblings of the dialog's other
 * content.
 */
function Labelled({ text, children }: { text: string; children: ReactNode }) {
  return (
    <>
      <Typography sx={{ ...label, mt: 1 }}>{text}</Typography>
      {children}
    </>
  );
}

/**
 * "Systemy": singles or doubles, the game system and, for a cup, its seeding or, for "group", its
 * groups; "OK" stores them. Filled from the saved parameters at each opening; leaving it stores
 * nothing.
 */
export function GameSystemDialog({
  systems,
  saved,
  tournamentId,
  onStore,
}: {
  systems: GameSystemEntity[];
  saved: GameSystemParamEntity | undefined;
  tournamentId: number;
  /** Stores the parameters and reads the tournament again. */
  onStore: (command: AddGameSystemParamCommand) => Promise<void>;
}) {
  const dialog = useRouteHandle();
  // The initializer runs once per mount. If `saved` changes while the dialog is open, the user's
  // edits are kept.
  const [form, setForm] = useState(() => formOf(saved, systems));
  // Merges into the latest form, not the one from this render, so two changes in quick succession
  // both survive.
  const set = (change: Partial<GameSystemForm>) => setForm((f) => ({ ...f, ...change }));
  // Undefined while no system is chosen; then neither the cup block nor the group block is drawn,
  // and "Gra do..." remains.
  const code = form.chosen?.code;
  // The smaller of the two seed counts on offer. With `n` = 8 the switch shows 8 and 16, and the
  // form records only whether the doubled one is meant.
  const n = seedChoice(form.chosen);

  const store = async () => {
    const command = gameSystemCommand(form, tournamentId);
    // Without a game system nothing is sent and the dialog stays.
    if (command === undefined) return;
    // Closing waits for the caller to finish. If the promise rejects, the next line is not reached
    // and the dialog stays open with the form intact.
    await onStore(command);
    dialog.close();
  };

  // Systems without an id are left out of the list, since the id is both the map key and the way
  // back to the chosen system. An entry reads as id and name: id 3 named "puchar" gives "3
  // puchar". Choosing another system changes `chosen` alone, so values entered for a block that
  // disappears are still there when it returns.
  return (
    <>
      <DialogTitle>Systemy</DialogTitle>
      <DialogContent>
        <SwitchRow
          left="Singiel"
          right="Debel"
          name="Singiel albo debel"
          on={!form.isDouble}
          onChanged={(left) => set({ isDouble: !left })}
        />
        <FilterList
          label="System gry"
          items={
            new Map(systems.flatMap((s) => (s.id === undefined ? [] : [[s.id, `${s.id} ${s.name ?? ''}`]])))
          }
          initItemId={form.chosen?.id}
          onChanged={(id) => set({ chosen: systems.find((s) => s.id === id) })}
        />
        <Box sx={{ height: 10 }} />
        {(code === 'puchar' || code === 'puchar2ko') && (
          <>
            <Labelled text="Rozstawienie">
              <SwitchRow
                left="Tak"
                right="Nie"
                name="Rozstawienie"
                on={form.seeding}
                onChanged={(seeding) => set({ seeding })}
              />
            </Labelled>
            {form.seeding && (
              <Labelled text="Zawodników">
                <SwitchRow
                  left={String(n)}
                  right={String(2 * n)}
                  name="Zawodników rozstawionych"
                  on={!form.doubledSeeds}
                  onChanged={(left) => set({ doubledSeeds: !left })}
                />
              </Labelled>
            )}
          </>
        )}
        {code === 'group' && (
          <>
            <Labelled text="Ilość grup">
              <NumberField name="Ilość grup" value={form.groups} onChange={(groups) => set({ groups })} />
            </Labelled>
            <Labelled text="Ile wychodzi">
              <NumberField
                name="Ile wychodzi"
                value={form.advancing}
                onChange={(advancing) => set({ advancing })}
              />
            </Labelled>
            <Labelled text="Losowanie">
              <SwitchRow
                left="Tak"
                right="Nie"
                name="Losowanie"
                on={form.isAutomatic}
                onChanged={(isAutomatic) => set({ isAutomatic })}
              />
            </Labelled>
            <Labelled text="Uzupełnić drabinkę">
              <SwitchRow
                left="Tak"
                right="Nie"
                name="Uzupełnić drabinkę"
                on={form.isFull}
                onChanged={(isFull) => set({ isFull })}
              />
            </Labelled>
          </>
        )}
        <Labelled text="Gra do...">
          <NumberField name="Gra do..." value={form.raceTo} onChange={(raceTo) => set({ raceTo })} />
        </Labelled>
      </DialogContent>
      <DialogActions>
        <BusyButton onClick={store}>OK</BusyButton>
      </DialogActions>
    </>
  );
}
