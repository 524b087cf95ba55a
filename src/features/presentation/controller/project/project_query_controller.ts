import { NullValueError } from '../../../../api/core/errors';
import type { ProjectResponse, WButtonR } from '../../../../api/models';
import { Button, Training } from '../../../domain/entities/training';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { mediaCache, soundFileName } from '../../../services/media_cache';
import { readCall } from '../command_calls';

/** Reads projects. */
export class ProjectQueryController {
  constructor(private readonly repository: ProjectRepository) {}

  getProject(categoryName: string, category = '0'): Promise<ApiResponse<Training>> {
    return readCall(async () => toTraining(await this.repository.getProject(categoryName, category)));
  }

  /**
   * The local path of the project's sound, written into the media cache; undefined when there is no
   * usable file name or the file is not there afterwards. A sound that cannot be fetched or decoded
   * fails the returned promise.
   */
  async getSoundPath(id: number, soundLocation: string): Promise<string | undefined> {
    return mediaCache.writeSound(soundLocation, await this.repository.getTrainingSound(id));
  }
}

export { soundFileName };

function toButton(b: WButtonR): Button {
  // Every key of a button must be there; one missing fails the whole read.
  if ([b.id, b.name, b.moveTo, b.icon, b.index, b.file].some((v) => v === undefined || v === null)) {
    throw new NullValueError();
  }
  return new Button(b.name!, b.moveTo!, b.file!);
}

/** The project answer as the app's record. */
export function toTraining(r: ProjectResponse): Training {
  if (r.wButtons === undefined || r.wButtons === null) throw new NullValueError();
  const buttons = r.wButtons.map(toButton);
  return new Training({
    id: r.id ?? 0,
    type: r.type ?? '',
    categoryName: r.categoryName ?? '',
    title: r.title,
    description: r.description,
    footer: r.footer,
    file: r.file,
    info: r.info,
    location: r.location,
    soundLocation: r.soundLocation,
    autoplaySound: r.autoplaySound,
    durationSound: r.durationSound,
    isLink: r.isLink,
    isNext: r.isNext,
    trainingOrder: 0,
    order: 0,
    buttons: buttons.length === 0 ? undefined : buttons,
  });
}
