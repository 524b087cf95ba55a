// The tournament table page and the user picker, loaded together: one chunk.
export { TournamentTablePage } from './tournament_table_page';
export { UserListPage } from './user_list_page';
