import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import type { SessionView } from '../../../services/session_view';
import { isValidYoutubeUrl } from '../../../services/youtube_link';
import type { VideosCommandController } from '../../controller/videos/videos_command_controller';
import { showConfirm } from '../../widgets/media/dialogs';
import type { TextEditingController } from '../../widgets/text_controller';
import { VideoTextDialog } from './video_text_dialog';

export const INVALID_LINK = 'Please enter a valid YouTube URL';

/** What the videos page gives its dialogs. The answers of the commands are not looked at. */
export interface VideoActions {
  api: SessionView;
  command: VideosCommandController;
  category: number | undefined;
  /** Reads the links again; resolves when that read has been applied or dropped. */
  getMovies: () => Promise<unknown>;
}

/** "Nowy filmik": a link that passes the check is sent as typed; then the dialog closes and the links are read. */
export function addVideoDialog(a: VideoActions, field: TextEditingController): NavHandle {
  const dialog = appNavigator.showDialog(() => (
    <VideoTextDialog
      title="Nowy filmik"
      fieldName="Link do filmu"
      controller={field}
      confirmLabel="Dodaj"
      onCancel={() => dialog.close()}
      onConfirm={async () => {
        const link = field.text;
        if (!isValidYoutubeUrl(link)) {
          toast(INVALID_LINK);
          return;
        }
        await a.command.addLinkMovie({
          link,
          description: '',
          movieCategoryId: a.category,
          createdById: a.api.userId,
        });
        dialog.close();
        void a.getMovies();
      }}
    />
  ));
  return dialog;
}

/** "Czy usunąć": "Tak" deletes the link and closes once the links have been read again. */
export function deleteVideoDialog(id: number | undefined, a: VideoActions): NavHandle {
  return showConfirm(
    {
      title: 'Czy usunąć',
      centerTitle: true,
      text: '',
      actions: [
        { label: 'Nie', onPress: (dialog) => dialog.close() },
        {
          label: 'Tak',
          onPress: async (dialog) => {
            await a.command.deleteLinkMovie({ id, lastModifiedId: a.api.userId });
            await a.getMovies();
            dialog.close();
          },
        },
      ],
    },
    { barrierDismissible: true },
  );
}
