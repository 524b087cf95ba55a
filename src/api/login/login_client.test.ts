/*
 * Checks the login calls: signing in, renewing a token, deleting and registering. The rows fix the
 * request, including how a token is escaped in the query, and the decoded answer. The tests
 * registered through `more` cover a renewal without a token and the ways an authenticate answer
 * can fail. A refusal reported in the body with `isSuccess: false` counts as a normal result,
 * whereas an HTTP error status makes the call fail.
 */
import { expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';

const { recorder, rest, describeEndpoints, itCallFailsAs } = endpointSuite();

/**
 * The authenticate answer adds an unknown `extra` key to this object and still expects exactly
 * these fields back. The empty `errors` list stays an empty list.
 */
const auth = {
  id: 12,
  login: 'jkowal',
  accessToken: 'eyJ.a.b',
  refreshToken: 'r-1',
  isSuccess: true,
  errors: [],
};
/**
 * Describes a refused registration that the call still returns, so callers have to look at
 * `isSuccess` and `errors` themselves.
 */
const registered = { userId: 31, isSuccess: false, errors: ['Login zajęty'] };

/**
 * In the token `a+b/c= d` the plus becomes %2B, the slash %2F, the equals sign %3D and the space a
 * plus. An unescaped plus would be read back as a space and spoil the token. An empty token still
 * sends `refreshToken=`. Among the answers, `errors: null` disappears and a `userId` of 44.9
 * becomes 44.
 */
const cases: EndpointCase[] = [
  {
    area: 'login',
    method: 'postApiLoginAuthenticate',
    args: { body: { login: 'jkowal', password: 'tajne' } },
    verb: 'POST',
    url: '/api/Login/authenticate',
    json: { login: 'jkowal', password: 'tajne', id: null },
    answerJson: { ...auth, extra: 'ignored' },
    result: auth,
  },
  {
    area: 'login',
    method: 'postApiLoginRefreshToken',
    args: { refreshToken: 'a+b/c= d' },
    verb: 'POST',
    url: '/api/Login/refreshToken?refreshToken=a%2Bb%2Fc%3D+d',
    answerJson: { id: 12.0, accessToken: 'new', isSuccess: true },
    result: { id: 12, accessToken: 'new', isSuccess: true },
  },
  {
    area: 'login',
    method: 'postApiLoginRefreshToken',
    args: { refreshToken: '' },
    verb: 'POST',
    url: '/api/Login/refreshToken?refreshToken=',
    answerJson: { isSuccess: false, errors: ['Token wygasł'] },
    result: { isSuccess: false, errors: ['Token wygasł'] },
  },
  {
    area: 'login',
    method: 'postApiLoginDelete',
    args: { body: { login: 'Nowak', password: 'Anna', id: 31 } },
    verb: 'POST',
    url: '/api/Login/delete',
    json: { login: 'Nowak', password: 'Anna', id: 31 },
    answerJson: { userId: 31, isSuccess: true, errors: null },
    result: { userId: 31, isSuccess: true },
  },
  {
    area: 'login',
    method: 'postApiLoginRegisterbyname',
    args: {
      body: {
        firstName: 'Anna',
        lastName: 'Nowak',
        email: 'anna@example.pl',
        login: 'anowak',
        password: 'Haslo1!',
        isReset: true,
      },
    },
    verb: 'POST',
    url: '/api/Login/registerbyname',
    json: {
      firstName: 'Anna',
      lastName: 'Nowak',
      email: 'anna@example.pl',
      login: 'anowak',
      password: 'Haslo1!',
      isReset: true,
      claim: null,
      role: null,
    },
    answerJson: registered,
    result: registered,
  },
  {
    area: 'login',
    method: 'postApiLoginRegisterUser',
    args: { body: { firstName: 'Jan', lastName: 'Wiśniewski', createUserId: 12 } },
    verb: 'POST',
    url: '/api/Login/registerUser',
    json: {
      firstName: 'Jan',
      lastName: 'Wiśniewski',
      email: null,
      claim: null,
      role: null,
      createUserId: 12,
    },
    answerJson: { userId: 44.9, isSuccess: true },
    result: { userId: 44, isSuccess: true },
  },
];

// Six rows cover five methods, because the token renewal appears twice; the URL in `caseTitle`
// tells those two apart. The names are in code-unit order, which puts `RegisterUser` before
// `Registerbyname`, as capitals sort ahead of small letters.
describeEndpoints('login', cases, {
  count: 5,
  names: [
    'postApiLoginAuthenticate',
    'postApiLoginDelete',
    'postApiLoginRefreshToken',
    'postApiLoginRegisterUser',
    'postApiLoginRegisterbyname',
  ],
  title: 'login endpoints',
  caseTitle: '$method $url',
  more: () => {
    // Contrast with the row for an empty token: an absent argument removes the whole query, while
    // an empty text keeps its key.
    it('a renewal without a refresh token sends no query and no body', async () => {
      recorder.replyJson({ isSuccess: false });
      await rest().login.postApiLoginRefreshToken({});
      const req = recorder.last();
      expect({ verb: req.method, url: req.url, body: req.body.length }).toEqual({
        verb: 'POST',
        url: '/api/Login/refreshToken',
        body: 0,
      });
    });

    // Null and an empty body both count as a missing value. The 401 answer has a decodable `{}` as
    // its body, so it is the status that makes it fail, and the text/html answer fails on its
    // label despite its valid JSON.
    itCallFailsAs(
      () => rest().login.postApiLoginAuthenticate({ body: { login: 'a', password: 'b' } }),
      [
        ['JSON null', { contentType: 'application/json', body: 'null' }, 'NullValueError'],
        ['an empty JSON body', { contentType: 'application/json', body: '' }, 'NullValueError'],
        ['a list', { contentType: 'application/json', body: '[]' }, 'http'],
        ['an unlabelled answer', { contentType: 'text/html', body: '{"id":1}' }, 'http'],
        ['a numeric token', { contentType: 'application/json', body: '{"accessToken":5}' }, 'JsonTypeError'],
        ['errors not a list', { contentType: 'application/json', body: '{"errors":"x"}' }, 'JsonTypeError'],
        ['401', { status: 401, contentType: 'application/json', body: '{}' }, 'http'],
      ],
      { title: 'authenticate answered with %s fails as %s' },
    );
  },
});
