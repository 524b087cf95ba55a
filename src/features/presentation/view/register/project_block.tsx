import { Box, Typography } from '@mui/material';
import { GraphicText } from '../../widgets/graphic_text';
import type { Training } from '../../../domain/entities/training';
import type { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';

/** The project "registerUser" under the registration forms: nothing while loading, the error text on failure. */
export function ProjectBlock({ response }: { response: ApiResponse<Training> }) {
  switch (response.status) {
    case Status.LOADING:
      return null;
    case Status.ERROR:
      return (
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', mt: 2 }}>
          {'Błąd ładowania danych\n' + (response.message ?? '')}
        </Typography>
      );
    case Status.COMPLETED:
      return (
        <Box sx={{ mt: 2 }}>
          <GraphicText
            category="0"
            categoryName="registerUser"
            trainingMain={response.data}
            showInfo={false}
          />
        </Box>
      );
  }
}
