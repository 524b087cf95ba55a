import { Box } from '@mui/material';
import { useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import type { GalleryResponse } from '../../../domain/repository/gallery_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { GlobalKey } from '../../../services/navigator_key';
import { PlayRow } from '../../../widgets/button_play';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { headerShowsMedia } from '../../widgets/graphic_text';
import { PageFrame } from '../../widgets/page_frame';
import { ProjectHeader } from '../../widgets/project_header';
import { useApiResponse } from '../../widgets/use_api_response';

export interface ResultTournamentProps {
  /** The name of the archive's project pages ("archive"). */
  categoryName: string;
  /** The tournament's gallery: its id selects the project page. */
  galleryResponse: GalleryResponse;
}

/** An archived tournament's results: the project page kept for its gallery, and "Galeria", which opens the pictures. */
export function ResultTournament({ categoryName, galleryResponse }: ResultTournamentProps) {
  const [projects] = useState(() => Get.find(ProjectQueryController));
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  // A gallery without an id has no project page: the read asks for the empty category.
  const category = galleryResponse.id === undefined ? '' : String(galleryResponse.id);
  const [project, , loads] = useApiResponse(
    () => projects.getProject(categoryName, category),
    [projects, categoryName, category],
  );
  const onPressed = () => void openRoute(RouteName.gallery, { galleryResponse });

  return (
    <PageFrame
      name="Wyniki turnieju"
      testId="result-tournament-page"
      overMedia={headerShowsMedia(ApiResponse.dataOf(project), categoryName, category)}
    >
      <ProjectHeader
        project={project}
        loads={loads}
        scaffoldKey={scaffoldKey}
        category={category}
        categoryName={categoryName}
        errorSx={{ pt: 6, px: 2 }}
      />
      <Box sx={{ px: 1.5, py: 1 }}>
        <PlayRow label="Galeria" onTap={onPressed} />
      </Box>
    </PageFrame>
  );
}
