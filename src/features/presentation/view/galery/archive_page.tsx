/*
 * Puts the header of a project above the list of galleries and gives both the same category. The
 * project is read here and handed to the header, while the list does its own read, so one can fail
 * and the other still show.
 */
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../../../platform/registry';
import { GlobalKey } from '../../../services/navigator_key';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { ProjectHeader } from '../../widgets/project_header';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';
import { ArchiveGaleryPage } from './archive_galery_page';

/** The archive: its project's header block and, under it, the galleries of its category. */
export function ArchivePage({
  category = '0',
  categoryName = 'archive',
}: {
  category?: string;
  /**
   * Names the project to read; the galleries do not depend on it.
   */
  categoryName?: string;
}) {
  const [query] = useState(() => Get.find(ProjectQueryController));
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  // The header block starts afresh each time the project has been read (`loads`).
  const [project, , loads] = useApiResponse(
    () => query.getProject(categoryName, category),
    [query, category, categoryName],
  );
  const root = useRef<HTMLElement>(null);

  useEffect(() => {
    // The frame's element exists only after the first render has been committed, so it is copied
    // to the key in an effect. A missing element is stored as undefined, not as null.
    scaffoldKey.currentState = root.current ?? undefined;
  }, [scaffoldKey]);

  return (
    <PageFrame name="Archiwum" testId="archive-page" rootRef={root} overMedia>
      <ProjectHeader
        project={project}
        loads={loads}
        scaffoldKey={scaffoldKey}
        category={category}
        categoryName={categoryName}
        errorSx={{ pt: 5, px: 2 }}
      />
      <ArchiveGaleryPage category={category} />
    </PageFrame>
  );
}
