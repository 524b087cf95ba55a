/*
 * Displays a profile photo, or a placeholder figure when there is none, and lets a permitted user
 * replace it. The edit button opens the editor on the photo now shown; its result is kept locally
 * and also reported to the owner. The local copy makes the new photo appear even if the owner does
 * not pass it back.
 */
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Fab } from '@mui/material';
import { useState } from 'react';
import { hasLevel } from '../../domain/extensions/level';
import { sessionView } from '../../services/session_view';
import { Base64Picture } from '../../widgets/button_image';
import { openEditImageV3 } from './media/media_pages';
import { overlayIconSx } from './media/overlay_icon';

export interface GraphicProps {
  /** The photo as base64; empty for none. */
  image: string;
  /** True hides the edit button. */
  readOnly: boolean;
  /**
   * Called with the new base64 after an edit; not called when the editor closes without a result.
   */
  onChanged(image: string): void;
}

/** A profile photo in a 7:9 box half the screen wide; from level "L1" an edit button opens the editor. */
export function Graphic({ image, readOnly, onChanged }: GraphicProps) {
  const [api] = useState(() => sessionView());
  // Undefined means no edit yet. Once set, it takes precedence over the image prop until the
  // component is remounted.
  const [edited, setEdited] = useState<string | undefined>(undefined);
  const shown = edited ?? image;
  const canEdit = !readOnly && hasLevel(api.role, 'L1');

  const edit = async () => {
    // Opens on the shown photo, so a second edit starts from the first one's result.
    const result = await openEditImageV3(shown).result;
    if (result === undefined) return;
    setEdited(result);
    onChanged(result);
  };

  // The height is the width times 9/7, written against the full screen width: at 700px the box is
  // 350px by 700 * 9 / 14 = 450px.
  return (
    <Box
      data-testid="profile-photo"
      sx={{ position: 'relative', width: '50vw', height: 'calc(100vw * 9 / 14)', overflow: 'hidden' }}
    >
      {shown !== '' ? (
        <Base64Picture
          file={shown}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            // Dark enough for the white figure to show (3:1).
            bgcolor: 'grey.700',
          }}
        >
          <PersonIcon sx={{ fontSize: 64, color: '#fff' }} />
        </Box>
      )}
      {canEdit && (
        <Fab
          size="medium"
          aria-label="Edytuj zdjęcie"
          onClick={() => void edit()}
          sx={{ position: 'absolute', right: 4, bottom: 4, boxShadow: 'none', ...overlayIconSx }}
        >
          <EditIcon />
        </Fab>
      )}
    </Box>
  );
}
