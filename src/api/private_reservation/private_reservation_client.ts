/*
 * Describes the private-reservation HTTP calls as a table of data and derives a client from it.
 * Each entry ties a method name to a verb, a route, converters for the arguments and a reader for
 * the answer. clientClass builds the runtime class from that table and ClientOf computes the
 * matching type, so a change to an entry reaches both. No request is sent from here; the core
 * endpoint module does that work.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { p } from '../core/endpoint_dates';
import {
  AddPrivateReservationCommand,
  AddPrivateReservationCommandResponse,
  AddPrivateWorkDayCommand,
  DeletePrivateReservationCommand,
  DeletePrivateWorkDayCommand,
  GetUsersCalendarsConflictsResponse,
  GetUsersPrivateCalendarConflictsRequest,
  PrivateReservationCalendarResponse,
  PrivateReservationCaseResponse,
  PrivateWorkDayResponse,
  UpdatePrivateReservationCommand,
  UpdatePrivateWorkDayCommand,
} from '../models/private_reservation_models';

/**
 * The key is the method name callers use, while the route string is what the server sees, so the
 * two can change independently. A {date} placeholder needs a path entry of the same name. The
 * three PrivateCase commands are POSTs that carry their arguments in the query, unlike the
 * reservation and work-day commands, which send a body. Using satisfies checks the table's shape
 * without widening it, which keeps the exact keys and argument types that ClientOf reads.
 */
export const privateReservationEndpoints = {
  getApiPrivateReservationGetPrivateCases: get('/api/PrivateReservation/GetPrivateCases', {
    query: { userId: p.int },
    result: r.list(PrivateReservationCaseResponse),
  }),
  getApiPrivateReservationGetPrivateReservationByDateDate: get(
    '/api/PrivateReservation/GetPrivateReservationByDate/{date}',
    {
      path: { date: p.datetime },
      query: { userId: p.int },
      result: r.list(PrivateReservationCalendarResponse),
    },
  ),
  getApiPrivateReservationGetPrivateWorkDayDate: get('/api/PrivateReservation/GetPrivateWorkDay/{date}', {
    path: { date: p.datetime },
    query: { userId: p.int },
    result: r.list(PrivateWorkDayResponse),
  }),
  postApiPrivateReservationAddPrivateCase: post('/api/PrivateReservation/AddPrivateCase', {
    query: { name: p.string, userId: p.int, unEditable: p.bool },
    result: r.bool,
  }),
  postApiPrivateReservationUpdatePrivateCase: post('/api/PrivateReservation/UpdatePrivateCase', {
    query: { id: p.int, name: p.string },
    result: r.bool,
  }),
  postApiPrivateReservationDeletePrivateCase: post('/api/PrivateReservation/DeletePrivateCase', {
    query: { id: p.int },
    result: r.bool,
  }),
  postApiPrivateReservationAddPrivateReservation: post('/api/PrivateReservation/AddPrivateReservation', {
    body: AddPrivateReservationCommand,
    result: r.model(AddPrivateReservationCommandResponse),
  }),
  postApiPrivateReservationUpdatePrivateReservation: post(
    '/api/PrivateReservation/UpdatePrivateReservation',
    {
      body: UpdatePrivateReservationCommand,
      result: r.bool,
    },
  ),
  postApiPrivateReservationDeletePrivateReservation: post(
    '/api/PrivateReservation/DeletePrivateReservation',
    {
      body: DeletePrivateReservationCommand,
      result: r.bool,
    },
  ),
  postApiPrivateReservationAddPrivateWorkDay: post('/api/PrivateReservation/AddPrivateWorkDay', {
    body: AddPrivateWorkDayCommand,
    result: r.bool,
  }),
  postApiPrivateReservationUpdatePrivateWorkDay: post('/api/PrivateReservation/UpdatePrivateWorkDay', {
    body: UpdatePrivateWorkDayCommand,
    result: r.bool,
  }),
  postApiPrivateReservationDeletePrivateWorkDay: post('/api/PrivateReservation/DeletePrivateWorkDay', {
    body: DeletePrivateWorkDayCommand,
    result: r.bool,
  }),
  postApiPrivateReservationGetUsersPrivateCalendarConflicts: post(
    '/api/PrivateReservation/GetUsersPrivateCalendarConflicts',
    {
      body: GetUsersPrivateCalendarConflictsRequest,
      result: r.model(GetUsersCalendarsConflictsResponse),
    },
  ),
} satisfies Endpoints;

export type PrivateReservationClient = ClientOf<typeof privateReservationEndpoints>;
export const _PrivateReservationClient = clientClass(privateReservationEndpoints);
/**
 * Types and values live in separate namespaces in TypeScript, so this alias may share its name
 * with the constant above. Importers can then use the one name both as a class value and as an
 * annotation.
 */
export type _PrivateReservationClient = PrivateReservationClient;
