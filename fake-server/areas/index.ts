import type { AreaStates, FakeArea } from '../area';
import { chatArea } from './chat';
import { contactArea } from './contact';
import { employeeScheduleArea } from './employee_schedule';
import { fileArea } from './file';
import { galleryArea } from './gallery';
import { leagueArea } from './league';
import { leagueCustomArea } from './league_custom';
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

/**
 * Every area, under the name its state has in `FakeState` (`state.gallery`, `state.users`, …): an
 * area that declares a state (`AreaStates`) must be listed under that name.
 */
export const areas: { [K in keyof AreaStates]: FakeArea<AreaStates[K]> } & Record<string, FakeArea<unknown>> =
  {
    chat: chatArea,
    contact: contactArea,
    employeeSchedule: employeeScheduleArea,
    file: fileArea,
    gallery: galleryArea,
    league: leagueArea,
    leagueCustom: leagueCustomArea,
    login: loginArea,
    mediaTask: mediaTaskArea,
    mobileApp: mobileAppArea,
    monitor: monitorArea,
    movie: movieArea,
    notification: notificationArea,
    privateReservation: privateReservationArea,
    project: projectArea,
    rankingTour: rankingTourArea,
    reservation: reservationArea,
    reservationDeadline: reservationDeadlineArea,
    tokenFcm: tokenFcmArea,
    tournament: tournamentArea,
    training: trainingArea,
    trainingCategory: trainingCategoryArea,
    users: userArea,
  };
