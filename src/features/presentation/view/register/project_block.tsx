/*
 * Turns one response into page content by giving ApiResponseView a renderer for the error message
 * and one for the loaded record.
 */
import { Box } from '@mui/material';
import { GraphicText } from '../../widgets/graphic_text';
import type { Training } from '../../../domain/entities/training';
import type { ApiResponse } from '../../../domain/response/api_response';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';

/** The project "registerUser" under the registration forms: nothing while loading, the error text on failure. */
export function ProjectBlock({ response }: { response: ApiResponse<Training> }) {
  // Category "0" and "registerUser" are fixed here, so the response passed in must be the one read
  // for that same pair.
  return (
    <ApiResponseView
      response={response}
      error={(message) => <LoadError message={message} sx={{ fontSize: 'inherit', mt: 2 }} />}
      completed={(record) => (
        <Box sx={{ mt: 2 }}>
          <GraphicText category="0" categoryName="registerUser" trainingMain={record} showInfo={false} />
        </Box>
      )}
    />
  );
}
