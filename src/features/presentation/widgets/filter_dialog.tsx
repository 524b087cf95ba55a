import { Autocomplete, TextField } from '@mui/material';
import { useState } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';

interface Item {
  id: number;
  text: string;
}

/** The items a search text lists: their text, lower-cased, contains the search text, lower-cased. */
export function filterItems<T extends { text: string }>(items: readonly T[], search: string): T[] {
  const s = search.toLowerCase();
  return items.filter((i) => i.text.toLowerCase().includes(s));
}

export interface FilterListProps {
  /** Id to display text, in the order shown. */
  items: ReadonlyMap<number, string>;
  /** The chosen entry; none or an id not among the items shows an empty field. */
  initItemId?: number | null;
  onChanged?: (id: number) => void;
  /** Accessible name of the field. */
  label?: string;
}

/**
 * A drop-down with a search field. It reports the id of the item the user chose, also when two
 * items have the same text.
 */
export function FilterList({ items, initItemId, onChanged, label }: FilterListProps) {
  const [chosen, setChosen] = useState<number | null | undefined>(initItemId);
  const [given, setGiven] = useState(initItemId);
  let current = chosen;
  if (given !== initItemId) {
    // The owner passed another id: take it over.
    setGiven(initItemId);
    setChosen(initItemId);
    current = initItemId;
  }
  const options: Item[] = [...items].map(([id, text]) => ({ id, text }));
  const value = options.find((o) => o.id === current) ?? null;
  const own = ownTheme();

  return (
    <Autocomplete<Item, false, true>
      options={options}
      value={value as Item}
      disableClearable
      openOnFocus
      getOptionLabel={(o) => o.text}
      getOptionKey={(o) => o.id}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      filterOptions={(opts, state) => filterItems(opts, state.inputValue)}
      onChange={(_, v) => {
        setChosen(v.id);
        onChanged?.(v.id);
      }}
      noOptionsText=""
      // Never wider than the dialog's content, as the fields beside it.
      sx={{ width: 300, maxWidth: '100%' }}
      slotProps={{
        paper: { elevation: 8 },
        listbox: { sx: { maxHeight: 200, '& .MuiAutocomplete-option': { minHeight: 30, fontSize: 14 } } },
        popper: { placement: 'bottom-start' },
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          variant="filled"
          hiddenLabel
          placeholder="Wyszukaj"
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              disableUnderline: true,
              sx: {
                height: 40,
                pt: '0 !important',
                borderRadius: '10px',
                bgcolor: css(own.fieldColor),
                fontSize: 14,
                '&:hover, &.Mui-focused': { bgcolor: css(own.fieldColor) },
              },
            },
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label },
          }}
        />
      )}
    />
  );
}
