import type { DateTime } from 'luxon';
import type { UploadFile } from '../../../api/core/endpoint';

/** One icon button of a project: a menu tile. */
export class Button {
  constructor(
    /** The caption. */
    public name: string,
    /** The key of the screen the button opens. */
    public moveTo: string,
    /** The icon as base64. */
    public file: string,
  ) {}
}

export type TrainingInit = Partial<Omit<Training, 'id' | 'trainingOrder'>> & {
  id: number;
  trainingOrder: number;
};

/**
 * One project page, or one window of a training. An edit makes a new record (`with`) and the screen
 * shows that one. Fields marked `!` are set later by whoever builds the record; a project record
 * never sets the training-only ones.
 */
export class Training {
  id: number;
  userCreatedId?: number;
  trainingOrder: number;
  /** For a project the kind of its media: "video" means a video, anything else a picture or nothing. */
  type!: string;
  order?: number;
  start?: DateTime;
  end?: DateTime;
  categoryName: string;
  title?: string;
  description?: string;
  footer?: string;
  /** The picture as base64. */
  file?: string;
  info?: string;
  /** Server path of the uploaded video, or the YouTube link when `isLink` is true. */
  location?: string;
  active!: boolean;
  soundLocation?: string;
  autoplaySound?: boolean;
  /** Seconds to wait before the sound plays by itself. */
  durationSound?: number;
  isLink?: boolean;
  buttons?: Button[];
  /** The project offers trainings. */
  isNext?: boolean;
  isPrepare!: boolean;
  confirm!: boolean;
  trainingCategoryId!: number;
  trainingCategoryName!: string;
  isPersonal!: boolean;

  constructor(init: TrainingInit) {
    this.id = init.id;
    this.trainingOrder = init.trainingOrder;
    this.categoryName = '';
    Object.assign(this, init);
    this.categoryName = init.categoryName ?? '';
  }

  /** A copy with `changes` over this record's fields; this record stays as it is. */
  with(changes: Partial<Omit<Training, 'with'>>): Training {
    return new Training({ ...this, ...changes });
  }
}

/** A field of a record that was read before anyone set it. */
export class UnsetFieldError extends Error {
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'UnsetFieldError';
  }
  override toString(): string {
    return 'LateInitializationError: ' + this.message;
  }
}

/** What an editor page is given and what an upload command sends: the target of a media change and the media. */
export class TrainingMedia {
  /** Id of the project or training whose media changes. */
  id?: number;
  /** The "type" query value of sound uploads (a project's category name) and, for trainings, the training type. */
  type?: string;
  /** "image" or "video". */
  typeMaterial?: string;
  /** "jpg" for a picture, "mp4" for a video. */
  extension?: string;
  order?: number;
  categoryName?: string;
  /** Base64 of the current picture, the current video location or link, or the local path of a new sound. */
  material!: string;
  category!: string;
  /** The file to upload; null sends the upload without the part "file"; undefined is "not set yet". */
  file!: UploadFile | null;
  autoplaySound!: boolean;
  durationSound!: number;
  isLink!: boolean;

  constructor(init: Partial<TrainingMedia> = {}) {
    Object.assign(this, init);
  }

  /** A field that must have been set; reading it unset is an error of its own. */
  required<K extends keyof TrainingMedia>(field: K): NonNullable<TrainingMedia[K]> {
    const v = this[field];
    if (v === undefined || v === null) throw new UnsetFieldError(String(field));
    return v as NonNullable<TrainingMedia[K]>;
  }

  /** `file` must be set, possibly to none. */
  requiredFile(): UploadFile | null {
    if (this.file === undefined) throw new UnsetFieldError('file');
    return this.file;
  }
}
