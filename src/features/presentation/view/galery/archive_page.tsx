import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import { sessionView } from '../../../services/session_view';
import { GlobalKey } from '../../../services/navigator_key';
import { NavigationBarWidget } from '../../../widgets/navigation_bar';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { ProjectHeader } from '../../widgets/project_header';
import { useApiResponse } from '../../widgets/use_api_response';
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
  const [bar] = useState(() => new NavigationBarWidget(sessionView()));
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  // The header block starts afresh each time the project has been read (`loads`).
  const [project, , loads] = useApiResponse(
    () => query.getProject(categoryName, category),
    [query, category, categoryName],
  );
  const root = useRef<HTMLElement>(null);

  useEffect(() => {
    scaffoldKey.currentState = root.current ?? undefined;
  }, [scaffoldKey]);

  return (
    <Box
      ref={root}
      component="main"
      data-testid="archive-page"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <PageTopBar name="Archiwum" />
        <ProjectHeader
          project={project}
          loads={loads}
          scaffoldKey={scaffoldKey}
          category={category}
          categoryName={categoryName}
          errorSx={{ pt: 5, px: 2 }}
        />
        <ArchiveGaleryPage category={category} />
      </Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bar.bottomNavigateBar()}
      </Box>
    </Box>
  );
}
