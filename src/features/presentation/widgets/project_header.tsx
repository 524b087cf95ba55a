import type { SxProps, Theme } from '@mui/material';
import type { Training } from '../../domain/entities/training';
import type { ApiResponse } from '../../domain/response/api_response';
import { ApiResponseView, LoadError } from './api_response_view';
import { GraphicText } from './graphic_text';

export interface ProjectHeaderProps {
  /** The read of the project page. */
  project: ApiResponse<Training>;
  /** The read's count of applied answers: the block starts afresh after each. */
  loads: number;
  scaffoldKey?: unknown;
  category: string;
  categoryName: string;
  /** Where the failure text stands. */
  errorSx?: SxProps<Theme>;
}

/** A screen's project header block: nothing while it loads, the block once read, or the failure. */
export function ProjectHeader({
  project,
  loads,
  scaffoldKey,
  category,
  categoryName,
  errorSx,
}: ProjectHeaderProps) {
  return (
    <ApiResponseView
      response={project}
      error={(m) => <LoadError message={m} sx={errorSx} />}
      completed={(record) => (
        <GraphicText
          key={loads}
          scaffoldKey={scaffoldKey}
          category={category}
          categoryName={categoryName}
          trainingMain={record}
          showInfo={false}
        />
      )}
    />
  );
}
