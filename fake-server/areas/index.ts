import type { FakeArea } from '../context';
import { chatArea } from './chat';
import { contactArea } from './contact';
import { employeeScheduleArea } from './employee_schedule';
import { fileArea } from './file';
import { galleryArea } from './gallery';
import { leagueArea } from './league';
import { loginArea } from './login';
import { mediaTaskArea } from './media_task';
import { mobileAppArea } from './mobile_app';
import { monitorArea } from './monitor';
import { movieArea } from './movie';
import { notificationArea } from './notification';
import { privateReservationArea } from './private_reservation';
import { projectArea } from './project';
import { rankingTourArea } from './ranking_tour';
import { reservationArea } from './reservation';
import { reservationDeadlineArea } from './reservation_deadline';
import { tokenFcmArea } from './token_fcm';
import { tournamentArea } from './tournament';
import { trainingArea } from './training';
import { trainingCategoryArea } from './training_category';
import { userArea } from './user';

export const areas: FakeArea[] = [
  chatArea,
  contactArea,
  employeeScheduleArea,
  fileArea,
  galleryArea,
  leagueArea,
  loginArea,
  mediaTaskArea,
  mobileAppArea,
  monitorArea,
  movieArea,
  notificationArea,
  privateReservationArea,
  projectArea,
  rankingTourArea,
  reservationArea,
  reservationDeadlineArea,
  tokenFcmArea,
  tournamentArea,
  trainingArea,
  trainingCategoryArea,
  userArea,
];
