/** What a caller fills to create a training category. */
export class TrainingCategory {
  constructor(
    readonly projectId: number,
    /** The parent category; none for a category on the project's top level. */
    readonly categoryId: number | undefined,
    /** The new category's name. */
    readonly categoryName: string,
  ) {}
}
