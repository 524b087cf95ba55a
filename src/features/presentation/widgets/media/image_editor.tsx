import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import ImageIcon from '@mui/icons-material/Image';
import SaveIcon from '@mui/icons-material/Save';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UploadFile } from '../../../domain/entities/add_file';
import { filesPort } from '../../../../platform/files';
import { mediaPickerPort, type PickedFile } from '../../../../platform/media_picker';
import { appNavigator, useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import type { TrainingMedia } from '../../../domain/entities/training';
import { decodeBase64 } from '../../../domain/extensions/base64';
import type { ImageCropHandle } from './image_crop_view';
import { encodeBase64 } from './bytes_base64';
import { showYesNo } from './dialogs';
import { logger } from '../../../../platform/logger';

/** Writes the editor's upload file "/temp.jpg" in the temporary directory, replacing an earlier one. */
export async function writeTempJpeg(bytes: Uint8Array): Promise<UploadFile> {
  const files = filesPort.get();
  const path = (await files.tempDir()) + '/temp.jpg';
  await files.write(path, bytes);
  return { path, bytes };
}

/** Makes the prepared JPEG the media's upload file and its base64 picture. */
export async function attachJpeg(media: TrainingMedia, jpeg: Uint8Array): Promise<void> {
  media.file = await writeTempJpeg(jpeg);
  media.material = encodeBase64(jpeg);
}

/**
 * After a successful upload closes the save dialog and the editor, giving the new picture; after a
 * failure both stay (the controller has toasted the outcome). Each closes by its handle: when the
 * user went back meanwhile, nothing else is closed.
 */
export function closeAfterUpload(
  ok: boolean,
  material: string | undefined,
  dialog: RouteHandle,
  editor: RouteHandle<string>,
): void {
  if (!ok) return;
  dialog.close();
  editor.close(material);
}

function bytesOfBase64(text: string): Uint8Array | undefined {
  if (text.trim() === '') return undefined;
  try {
    return decodeBase64(text);
  } catch {
    return undefined;
  }
}

/**
 * The state the three editors share: the picked files, the picture source of the editing view (the
 * stored picture until a pick replaces it), the view itself and the bytes of the last preparation.
 */
export function useImageEditor(stored: string) {
  const view = useRef<ImageCropHandle>(null);
  const alive = useRef(true);
  const [picked, setPicked] = useState<PickedFile[] | undefined>(undefined);
  const [summary, setSummary] = useState('');
  const [source, setSource] = useState<Uint8Array | undefined>(() => bytesOfBase64(stored));
  const [result, setResult] = useState<Uint8Array | undefined>(undefined);
  const saving = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Gives true when a new picture was picked. */
  const pick = async (): Promise<boolean> => {
    setPicked(undefined);
    setSummary('');
    let files: PickedFile[] = [];
    try {
      files = await mediaPickerPort.get().pickImages({ multiple: false });
    } catch (e) {
      logger.debug(e);
    }
    if (!alive.current) return false;
    setPicked(files);
    const names = files.map((f) => f.name).join(', ');
    setSummary(names);
    if (names === '') return false;
    try {
      setSource(await filesPort.get().read(files[0].path));
    } catch (e) {
      logger.debug(e);
      return false;
    }
    return true;
  };

  return {
    view,
    source,
    summary,
    result,
    setResult,
    pick,
    /** The area holds the editing view when there is a stored picture or the last pick gave files. */
    showsView: (storedNow: string) => storedNow !== '' || (picked?.length ?? 0) > 0,
    /** Runs one save at a time: a second "Tak" while one runs does nothing. */
    async once(save: () => Promise<void>): Promise<void> {
      if (saving.current) return;
      saving.current = true;
      try {
        await save();
      } finally {
        saving.current = false;
      }
    },
  };
}

export type ImageEditorState = ReturnType<typeof useImageEditor>;

function PreviewDialog({ bytes }: { bytes: Uint8Array }) {
  const [url] = useState(() => 'data:image/jpeg;base64,' + encodeBase64(bytes));
  const dialog = useRouteHandle();
  return (
    <Box onClick={() => dialog.close()} sx={{ bgcolor: 'rgba(158,158,158,0.5)', cursor: 'pointer' }}>
      <img src={url} alt="Podgląd" style={{ width: '100%', display: 'block' }} />
    </Box>
  );
}

/** Prepares, then shows the prepared picture; a tap closes it. Nothing opens before a first preparation. */
export async function preview(prepare: () => Promise<Uint8Array | undefined>, last: Uint8Array | undefined) {
  const bytes = (await prepare()) ?? last;
  if (!bytes) return;
  await appNavigator.showDialog(() => <PreviewDialog bytes={bytes} />).result;
}

/** The save confirmation: "Tak" runs the save while the dialog stays open (busy). */
export function confirmSave(save: (dialog: RouteHandle) => Promise<void>) {
  return showYesNo('Zapis', 'Czy zapisać zmiany?', save);
}

export interface ImageEditorScaffoldProps {
  /** Colour of the bar's text and icons and of the buttons' icons. */
  color: string;
  onPick(): void;
  onPreview(): void;
  onSave(): void;
  summary: string;
  header?: ReactNode;
  area: ReactNode;
  extra?: ReactNode;
}

/** The editors' page: a transparent bar "Edycja" with pick and preview, the square area and the buttons. */
export function ImageEditorScaffold({
  color,
  onPick,
  onPreview,
  onSave,
  summary,
  header,
  area,
  extra,
}: ImageEditorScaffoldProps) {
  const round = { borderRadius: '50%' };
  const page = useRouteHandle();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center', color, bgcolor: 'transparent' }}>
        <IconButton aria-label="Wróć" onClick={() => page.close()} sx={{ color }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontSize: 20, color }}>
          Edycja
        </Typography>
        <IconButton aria-label="Wybierz obraz" onClick={onPick} sx={{ color }}>
          <ImageIcon />
        </IconButton>
        <IconButton aria-label="Podgląd" onClick={onPreview} sx={{ color }}>
          <CheckIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {header}
        <Box sx={{ width: '100%', aspectRatio: '1' }}>{area}</Box>
        {summary !== '' && (
          <Typography variant="caption" sx={{ px: 1 }}>
            {summary}
          </Typography>
        )}
        <IconButton aria-label="Zapisz obraz" onClick={onSave} sx={round}>
          <SaveIcon sx={{ fontSize: 30, color }} />
        </IconButton>
        {extra}
      </Box>
    </Box>
  );
}
