import AddIcon from '@mui/icons-material/Add';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { Get } from '../../../../platform/registry';
import { isAtLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { VideosCommandController } from '../../controller/videos/videos_command_controller';
import { VideosQueryController } from '../../controller/videos/videos_query_controller';
import { ApiResponseView, LoadingText } from '../../widgets/api_response_view';
import { useTextController } from '../../widgets/text_controller';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { VideoItem } from './video_item';
import { videoRows } from './video_rows';
import { addVideoDialog, deleteVideoDialog, type VideoActions } from './videos_dialogs';

const NONE: ReadonlySet<number> = new Set();

/**
 * The YouTube links of one video category, two thumbnails to a row; a tap plays a video in place of
 * its thumbnail. At exactly "L5" links are also added (checked) and deleted.
 */
export function VideosPage({ category }: { category?: number }) {
  const [query] = useState(() => Get.find(VideosQueryController));
  const [command] = useState(() => Get.find(VideosCommandController));
  const [api] = useState(() => sessionView());
  // The add dialog's field: never cleared, so the dialog shows the link typed last.
  const field = useTextController();
  const [links, getMovies, loads] = useApiResponse(() => query.getLinkMovies(category), [query, category]);
  // The play flags belong to one reading: every reading of the links closes all players.
  const [play, setPlay] = useState({ loads, on: NONE });
  const playing = play.loads === loads ? play.on : NONE;
  const toggle = (index: number) => {
    const on = new Set(playing);
    if (!on.delete(index)) on.add(index);
    setPlay({ loads, on });
  };

  const admin = isAtLevel(api.role, 'L5');
  const actions: VideoActions = { api, command, category, getMovies };
  const addButton = admin && (
    <IconButton
      aria-label="Dodaj filmik"
      onClick={() => addVideoDialog(actions, field)}
      sx={{ width: 48, height: 48 }}
    >
      <AddIcon />
    </IconButton>
  );

  return (
    <PageFrame name="Filmy" testId="videos-page" actions={addButton}>
      <ApiResponseView
        response={links}
        loading={() => <LoadingText />}
        completed={(list) => (
          <Box role="list" aria-label="Filmy" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {videoRows(list.length).map((row) => (
              <Box key={row[0]} data-testid="videos-row" sx={{ display: 'flex', gap: 1 }}>
                {row.map((i) => (
                  <Box role="listitem" key={list[i].id ?? `i${i}`} sx={{ flex: '1 1 0', minWidth: 0 }}>
                    <VideoItem
                      link={list[i]}
                      number={i + 1}
                      playing={playing.has(i)}
                      onToggle={() => toggle(i)}
                      onLongPress={admin ? () => deleteVideoDialog(list[i].id, actions) : undefined}
                    />
                  </Box>
                ))}
              </Box>
            ))}
          </Box>
        )}
      />
    </PageFrame>
  );
}
