/*
 * Declares the reservation endpoints as data and turns them into a typed client. Each row gives a
 * verb, a server path, what goes into the path, query or body, and how the answer is read. From
 * this one table come both the client type, through ClientOf, and the client class, through
 * clientClass, so a change to a row reaches both without a second edit. Reads are GET rows and
 * changes are POST rows. The root RestClient imports this module lazily and builds the class with
 * its own connection settings.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { p } from '../core/endpoint_dates';
import { EmployeeScheduleCalendarResponse } from '../models/employee_schedule_models';
import {
  AddReservationCommand,
  AddReservationCommandResponse,
  AddReservationCompanyCommand,
  AddWorkDayCommand,
  AddWorkDayCommandResponse,
  CompanyReservationResponse,
  DeleteReservationCommand,
  DeleteReservationCommandResponse,
  DeleteReservationCompanyCommand,
  DeleteWorkDayCommand,
  ReservationCalendarResponse,
  ReservationCourtResponse,
  ReservationUserResponse,
  UpdateReservationCommand,
  UpdateReservationCommandResponse,
  UpdateReservationCompanyCommand,
  UpdateWorkDayCommand,
  WorkDayResponse,
} from '../models/reservation_models';

/**
 * A key must equal the name derived from the row's verb and path, placeholders included: GET with
 * /api/Reservation/GetWorkDay/{date} gives getApiReservationGetWorkDayDate. The names under path
 * must match the placeholders in braces exactly. Court changes are POST rows that send their
 * values in the query, while the other POST rows send a command as the body. A plain r.bool answer
 * says only true or false; the rows with r.model return a response object. The satisfies check
 * keeps the exact keys and row types, which ClientOf needs to type each method.
 */
export const reservationEndpoints = {
  getApiReservationGetAllUsers: get('/api/Reservation/GetAllUsers', {
    result: r.list(ReservationUserResponse),
  }),
  postApiReservationAddReservation: post('/api/Reservation/AddReservation', {
    body: AddReservationCommand,
    result: r.model(AddReservationCommandResponse),
  }),
  getApiReservationGetCompanyReservation: get('/api/Reservation/GetCompanyReservation', {
    result: r.list(CompanyReservationResponse),
  }),
  postApiReservationAddCompanyReservation: post('/api/Reservation/AddCompanyReservation', {
    body: AddReservationCompanyCommand,
    result: r.bool,
  }),
  postApiReservationUpdateCompanyReservation: post('/api/Reservation/UpdateCompanyReservation', {
    body: UpdateReservationCompanyCommand,
    result: r.bool,
  }),
  postApiReservationDeleteCompanyReservation: post('/api/Reservation/DeleteCompanyReservation', {
    body: DeleteReservationCompanyCommand,
    result: r.bool,
  }),
  getApiReservationGetReservationDeleteByDateDate: get('/api/Reservation/GetReservationDeleteByDate/{date}', {
    path: { date: p.datetime },
    result: r.list(ReservationCalendarResponse),
  }),

  getApiReservationGetCourts: get('/api/Reservation/GetCourts', {
    query: { companyId: p.int },
    result: r.list(ReservationCourtResponse),
  }),
  getApiReservationGetReservationByDateDate: get('/api/Reservation/GetReservationByDate/{date}', {
    path: { date: p.datetime },
    query: { companyId: p.int },
    result: r.list(ReservationCalendarResponse),
  }),
  getApiReservationGetWorkDayDate: get('/api/Reservation/GetWorkDay/{date}', {
    path: { date: p.datetime },
    query: { companyId: p.int },
    result: r.list(WorkDayResponse),
  }),
  getApiReservationGetEmployeeByDateDate: get('/api/Reservation/GetEmployeeByDate/{date}', {
    path: { date: p.datetime },
    result: r.list(EmployeeScheduleCalendarResponse),
  }),
  postApiReservationAddCourt: post('/api/Reservation/AddCourt', {
    query: { name: p.string, companyId: p.int },
    result: r.bool,
  }),
  postApiReservationUpdateCourt: post('/api/Reservation/UpdateCourt', {
    query: { id: p.int, name: p.string },
    result: r.bool,
  }),
  postApiReservationDeleteCourt: post('/api/Reservation/DeleteCourt', {
    query: { id: p.int },
    result: r.bool,
  }),
  postApiReservationAddWorkDay: post('/api/Reservation/AddWorkDay', {
    body: AddWorkDayCommand,
    result: r.model(AddWorkDayCommandResponse),
  }),
  postApiReservationUpdateWorkDay: post('/api/Reservation/UpdateWorkDay', {
    body: UpdateWorkDayCommand,
    result: r.bool,
  }),
  postApiReservationDeleteWorkDay: post('/api/Reservation/DeleteWorkDay', {
    body: DeleteWorkDayCommand,
    result: r.bool,
  }),
  postApiReservationUpdateReservation: post('/api/Reservation/UpdateReservation', {
    body: UpdateReservationCommand,
    result: r.model(UpdateReservationCommandResponse),
  }),
  postApiReservationDeleteReservation: post('/api/Reservation/DeleteReservation', {
    body: DeleteReservationCommand,
    result: r.model(DeleteReservationCommandResponse),
  }),
} satisfies Endpoints;

/**
 * Derived from the table, so adding, renaming or removing a row changes this type, and callers
 * that no longer fit stop compiling.
 */
export type ReservationClient = ClientOf<typeof reservationEndpoints>;
/**
 * The class and the type below may share a name because TypeScript keeps values and types apart;
 * one import of the name serves both uses.
 */
export const _ReservationClient = clientClass(reservationEndpoints);
export type _ReservationClient = ReservationClient;
