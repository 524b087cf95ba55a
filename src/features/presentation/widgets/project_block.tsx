import { Box } from '@mui/material';
import type { Training } from '../../domain/entities/training';
import type { ApiResponse } from '../../domain/response/api_response';
import { ApiResponseView, LoadError } from './api_response_view';
import { GraphicText } from './graphic_text';

/**
 * A project's header block under a form: nothing while it loads, "Błąd ładowania danych" and the
 * message when the read failed.
 */
export function ProjectBlock({
  response,
  categoryName,
  category = '0',
}: {
  response: ApiResponse<Training>;
  categoryName: string;
  category?: string;
}) {
  return (
    <ApiResponseView
      response={response}
      error={(message) => <LoadError message={message} sx={{ fontSize: 'inherit', mt: 2 }} />}
      completed={(record) => (
        <Box sx={{ mt: 2 }}>
          <GraphicText
            category={category}
            categoryName={categoryName}
            trainingMain={record}
            showInfo={false}
          />
        </Box>
      )}
    />
  );
}
