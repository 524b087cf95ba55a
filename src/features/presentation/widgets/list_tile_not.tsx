import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/** A tappable row holding a title, slightly indented; its owners put it into a card. */
export function ListTileNot({ onTap, title }: { onTap?: () => void; title?: ReactNode }) {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        textAlign: 'start',
        pl: 2,
        pr: 1,
        py: 1.5,
        paddingLeft: 'max(16px, env(safe-area-inset-left))',
        paddingRight: 'max(8px, env(safe-area-inset-right))',
      }}
    >
      {title}
    </ButtonBase>
  );
}
