/** A user the grid offers as whom a booking is for. */
export interface GridUser {
  id?: number;
  name?: string;
  surname?: string;
}
