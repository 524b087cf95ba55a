import { useTheme } from '@mui/material';
import { useState, type CSSProperties, type FocusEvent } from 'react';
import { ownTheme } from '../../app/config/theme/app_theme';
import { css } from '../../app/config/theme/own_theme_fields';
import { isBase64 } from '../domain/extensions/base64';

/** Shown where a picture does not decode. */
function Placeholder() {
  return (
    <svg data-testid="picture-placeholder" viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
      <path
        fill="currentColor"
        opacity="0.5"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2m-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4z"
      />
    </svg>
  );
}

/** The picture of a base64 text, or the placeholder when it does not decode as a picture. */
export function Base64Picture({ file, style }: { file: string; style?: CSSProperties }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!isBase64(file) || failed === file) return <Placeholder />;
  return (
    <img
      alt=""
      // Browsers sniff the picture's real format, so one label serves JPEG and PNG alike.
      src={'data:image/png;base64,' + file.replace(/\s+/g, '')}
      onError={() => setFailed(file)}
      style={style}
    />
  );
}

// A plain button with the library's button reset, styled inline: the tiles are on the first
// screen, where each library button cost start-up time.
const TILE_BUTTON: CSSProperties = {
  display: 'block',
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: 6,
  margin: 0,
  border: 0,
  borderRadius: 0,
  outline: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  textDecoration: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
};

/** Whether the focus came by keyboard (where the browser can tell). */
function focusVisible(e: FocusEvent<HTMLElement>): boolean {
  try {
    return e.currentTarget.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** A menu tile: the button's picture over its label, on a shadowed rounded box. */
export function ButtonImage({ file, name, onTap }: { file: string; name: string; onTap: () => void }) {
  const own = ownTheme();
  const theme = useTheme();
  // No ripple: the keyboard focus is a ring in the text colour.
  const [ring, setRing] = useState(false);
  return (
    <button
      type="button"
      className={'MuiButtonBase-root' + (ring ? ' Mui-focusVisible' : '')}
      onClick={onTap}
      onFocus={(e) => focusVisible(e) && setRing(true)}
      onBlur={() => setRing(false)}
      style={TILE_BUTTON}
    >
      <div
        style={{
          outline: ring ? '3px solid' : undefined,
          position: 'relative',
          width: '100%',
          height: '100%',
          backgroundColor: css(own.backgroundColor),
          borderRadius: 5,
          boxShadow: `3px 4px 4px 2px ${css(own.shadowColor)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Base64Picture file={file} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        </div>
        <span
          style={{
            fontSize: 14,
            textAlign: 'center',
            marginBottom: 3,
            color: theme.palette.primary.main,
            fontFamily: theme.typography.fontFamily,
            fontWeight: 400,
            lineHeight: 1.2,
          }}
        >
          {name}
        </span>
      </div>
    </button>
  );
}
