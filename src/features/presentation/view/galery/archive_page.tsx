import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import type { Training } from '../../../domain/entities/training';
import { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { ApiService } from '../../../services/api_services';
import { GlobalKey } from '../../../services/navigator_key';
import { NavigationBarWidget } from '../../../widgets/navigation_bar';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { GraphicText } from '../../widgets/graphic_text';
import { ArchiveGaleryPage } from './archive_galery_page';
import { PageTopBar } from './page_top_bar';

/** The archive: its project's header block and, under it, the galleries of its category. */
export function ArchivePage({
  category = '0',
  categoryName = 'archive',
}: {
  category?: string;
  categoryName?: string;
}) {
  const [query] = useState(() => Get.find(ProjectQueryController));
  const [bar] = useState(() => new NavigationBarWidget(Get.find(ApiService)));
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  const [project, setProject] = useState(() => ApiResponse.loading<Training>());
  // The header block starts afresh when the project has been read.
  const [blockKey, setBlockKey] = useState(0);
  const root = useRef<HTMLElement>(null);

  useEffect(() => {
    scaffoldKey.currentState = root.current ?? undefined;
    let live = true;
    void query.getProject(categoryName, category).then((r) => {
      if (!live) return;
      setProject(r);
      setBlockKey((k) => k + 1);
    });
    return () => {
      live = false;
    };
  }, [query, scaffoldKey, category, categoryName]);

  const header = () => {
    switch (project.status) {
      case Status.LOADING:
        return null;
      case Status.ERROR:
        return (
          <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line', pt: 5, px: 2 }}>
            {'Błąd ładowania danych\n' + (project.message ?? '')}
          </Typography>
        );
      case Status.COMPLETED:
        return (
          <GraphicText
            key={blockKey}
            scaffoldKey={scaffoldKey}
            category={category}
            categoryName={categoryName}
            trainingMain={project.data}
            showInfo={false}
          />
        );
    }
  };

  return (
    <Box
      ref={root}
      component="main"
      data-testid="archive-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <PageTopBar />
        {header()}
        <ArchiveGaleryPage category={category} />
      </Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bar.bottomNavigateBar()}
      </Box>
    </Box>
  );
}
