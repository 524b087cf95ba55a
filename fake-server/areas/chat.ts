/*
 * Keeps the messages of one chat room in memory and serves reading, adding, editing and deleting
 * them. Every route checks the session first; the edits and deletions then look the message up and
 * compare its author with the session's user. An unusable body is a bad request, whereas a
 * well-formed request that may not be carried out is answered with a plain false. Handlers change
 * the `ChatState` created by the seed, so a reset starts again from the four seeded messages.
 */
import type { FakeArea, FakeState } from '../area';
import { badRequest, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, queryInt, isDateTimeText } from '../values';
import { accountOf, refusal } from './user';

/** One message of the room as the server keeps it; date-times as ISO local texts. */
export interface FakeMessage {
  id: number;
  message: string;
  dateTime: string;
  userId: number;
  /**
   * Null until the author edits the message; the time then comes from the request body, not from
   * the server's clock.
   */
  modifyDate: string | null;
}

/** The club's one room, oldest first as stored (the app shows the newest first). */
export class ChatState {
  /**
   * Deleting replaces this array, so read it through the state each time instead of holding on to
   * a reference.
   */
  messages: FakeMessage[] = [
    m(1, 6, '2026-12-20T18:30:00', 'Witajcie na czacie klubu! Turniej świąteczny w sobotę o 10:00.'),
    m(2, 2, '2026-12-20T19:05:00', 'Czy ktoś zagra jutro 9-bila po 17?'),
    m(3, 4, '2026-12-20T19:12:00', 'Ja mogę, rezerwuję stół 3.'),
    m(4, 3, '2026-12-21T08:45:00', 'Trening dla początkujących przeniesiony na czwartek.'),
  ];
  /**
   * Starts well above the seeded ids 1 to 4, so an added message cannot collide with them.
   */
  private nextId = 100;

  add(userId: number, message: string, dateTime: string): FakeMessage {
    const added = m(this.nextId++, userId, dateTime, message);
    this.messages.push(added);
    return added;
  }

  byId(id: number | undefined): FakeMessage | undefined {
    return this.messages.find((x) => x.id === id);
  }
}

function m(id: number, userId: number, dateTime: string, message: string): FakeMessage {
  return { id, message, dateTime, userId, modifyDate: null };
}

function room(s: FakeState): FakeResponse {
  return ok(
    s.chat.messages.map((x) => {
      // The author is looked up at answer time, so a changed name shows on old messages too; a
      // user who is not found gives a null player.
      const a = s.users.byId(x.userId);
      return {
        id: x.id,
        message: x.message,
        dateTime: x.dateTime,
        userId: x.userId,
        player: a
          ? { id: a.id, name: a.name, surname: a.surname, fullName: `${a.surname} ${a.name}`, place: null }
          : null,
      };
    }),
  );
}

/** From level "L1"; a message goes out under the session's own user, never under another's id. */
function addMessage(s: FakeState, req: FakeRequest): FakeResponse {
  const refused = refusal(s, req, 'L1', false);
  if (refused) return refused;
  const b = bodyOf(req);
  if (!b || typeof b.message !== 'string' || !isDateTimeText(b.dateTime))
    return badRequest('message must be a text and dateTime a date-time');
  // The assertion relies on the `refusal` check above having let through a session with an
  // account.
  const me = accountOf(s, req)!;
  if (b.userId !== me.id) return ok(false);
  s.chat.add(me.id, b.message, b.dateTime);
  return ok(true);
}

/** Only the author edits a message. */
function updateMessage(s: FakeState, req: FakeRequest): FakeResponse {
  const me = accountOf(s, req);
  if (!me) return unauthorized();
  const b = bodyOf(req);
  if (!b || typeof b.message !== 'string' || !isDateTimeText(b.modifyDate))
    return badRequest('message must be a text and modifyDate a date-time');
  // An id that is no number becomes undefined, which matches no message and so ends in the answer
  // false.
  const x = s.chat.byId(typeof b.id === 'number' ? b.id : undefined);
  if (!x || x.userId !== me.id) return ok(false);
  // `dateTime` and the place in the array stay as they were, so an edit does not move the message.
  x.message = b.message;
  x.modifyDate = b.modifyDate;
  return ok(true);
}

/** Only the author deletes a message. */
function deleteMessage(s: FakeState, req: FakeRequest): FakeResponse {
  const me = accountOf(s, req);
  if (!me) return unauthorized();
  const x = s.chat.byId(queryInt(req.params.id));
  if (!x || x.userId !== me.id) return ok(false);
  s.chat.messages = s.chat.messages.filter((y) => y !== x);
  return ok(true);
}

declare module '../area' {
  interface AreaStates {
    chat: ChatState;
  }
}

export const chatArea: FakeArea<ChatState> = {
  seed: () => new ChatState(),
  routes(router, s) {
    router.get('/api/Chat/GetChat', (req) => (accountOf(s, req) ? room(s) : unauthorized()));
    router.post('/api/Chat/AddMessage', (req) => addMessage(s, req));
    router.post('/api/Chat/UpdateMessage', (req) => updateMessage(s, req));
    router.post('/api/Chat/DeleteMessage/{id}', (req) => deleteMessage(s, req));
  },
  scenarios: {
    /** A message long enough to wrap many times, with a word longer than a line, and markup. */
    chat_long_message(s) {
      // Goes straight to the store under user 2, without the checks of the route, and gets id 100
      // on a fresh state.
      s.chat.add(
        2,
        'Bardzo długa wiadomość o turnieju: ' +
          'Niezwykleprzydługiewyrazybezspacjiktórynigdysięniekończy '.repeat(3) +
          '<b>to nie jest pogrubione</b> '.repeat(4),
        '2026-12-21T09:30:00',
      );
    },
  },
};
