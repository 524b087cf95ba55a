import { isHttpClientError, NullValueError } from '../../../api/core/errors';
import type { AuthenticationResponse, UserResponse } from '../../../api/models';
import { credentials } from '../../../platform/credentials';
import type { ErrorResponse } from '../../domain/entities/error_response';
import type { UserEntity } from '../../domain/entities/user_entity';
import { StringExt } from '../../domain/extensions/compare_diacretic';
import { UserRepository } from '../../domain/repository/user_repository';
import type { ApiService } from '../../services/api_services';
import { AccessTokenError, readAccessClaims, type AccessClaims } from '../access_token';
import { storedSession } from '../stored_session';
import { neutralOnHttpFailure, plainOnHttpFailure } from './http_failures';
import { logger } from '../../../platform/logger';

/**
 * How a renewal ended: `renewed`; `refused` by the server (or nothing stored to renew with);
 * `failed` for a transient reason (no connection, an error status, an answer without a usable token);
 * `ended` when the session it renewed was ended or replaced meanwhile, so nothing was applied.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'failed' | 'ended';

/** The renewal in flight per session holder: every caller meanwhile awaits the same one. */
const renewals = new WeakMap<ApiService, Promise<RenewalOutcome>>();

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.login;
  }

  /**
   * Logs in. The session is filled and stored only when the server says yes and sends a token; an
   * unreadable token is told as a refusal, so nothing of it reaches the session or the store.
   */
  async login(user: UserEntity): Promise<ErrorResponse> {
    const answer = await plainOnHttpFailure('withoutText', () =>
      this.client.postApiLoginAuthenticate({
        body: { login: user.login, password: user.password, id: undefined },
      }),
    );
    const token = answer.accessToken ?? '';
    if (answer.isSuccess === false || token === '') return { errors: answer.errors, isSuccess: false };
    let claims: AccessClaims;
    try {
      claims = readAccessClaims(token);
    } catch (e) {
      if (e instanceof AccessTokenError) return { errors: [e.message], isSuccess: false };
      throw e;
    }
    this.api.beginSession();
    await this.fillSession(answer, token, claims, false);
    return { errors: answer.errors, isSuccess: answer.isSuccess };
  }

  async refreshToken(): Promise<boolean> {
    return (await this.renewSession()) === 'renewed';
  }

  /**
   * Renews the session with the stored refresh token; single-flight. An answer without "isSuccess"
   * fails with a `NullValueError`.
   */
  renewSession(): Promise<RenewalOutcome> {
    const inFlight = renewals.get(this.api);
    if (inFlight) return inFlight;
    const renewal = this.renew().finally(() => renewals.delete(this.api));
    renewals.set(this.api, renewal);
    return renewal;
  }

  /**
   * The session keeps its token while the renewal runs, so other requests still carry it; only the
   * renewal request goes without "authorization". A refusal ends the token; a transient failure
   * keeps it.
   */
  private async renew(): Promise<RenewalOutcome> {
    const api = this.api;
    const session = api.session;
    const refused = (): RenewalOutcome => {
      if (api.session !== session) return 'ended';
      api.clearToken();
      return 'refused';
    };
    // A removal of the stored session that is still running would leave a stale refresh token.
    await storedSession.settled();
    const refreshToken = (await credentials.read('refreshToken')) ?? '';
    // Nothing stored to renew with: the server could only refuse it.
    if (refreshToken === '') return refused();
    let answer: AuthenticationResponse;
    try {
      answer = await api.restClientWithoutToken.login.postApiLoginRefreshToken({ refreshToken });
    } catch (e) {
      if (isHttpClientError(e)) return api.session === session ? 'failed' : 'ended';
      throw e;
    }
    if (api.session !== session) return 'ended';
    if (answer.isSuccess === undefined) throw new NullValueError();
    if (!answer.isSuccess) return refused();
    const token = answer.accessToken ?? '';
    if (token === '') return 'failed';
    let claims: AccessClaims;
    try {
      claims = readAccessClaims(token);
    } catch (e) {
      if (e instanceof AccessTokenError) return 'failed';
      throw e;
    }
    await this.fillSession(answer, token, claims, true);
    return 'renewed';
  }

  /**
   * Puts the answer and the token's claims into the session holder, then into the store. A renewal
   * keeps the active level unless it is above the newly granted one (a level lowered on the profile
   * page survives). The store receives the granted level under "role" in both cases.
   */
  private async fillSession(
    answer: AuthenticationResponse,
    token: string,
    claims: AccessClaims,
    keepActiveLevel: boolean,
  ): Promise<void> {
    const api = this.api;
    api.token = token;
    api.userId = answer.id;
    api.roleAdm = claims.role;
    if (!keepActiveLevel || StringExt.compareToStr(api.role, api.roleAdm) > 0) api.role = claims.role;
    api.claim = claims.claim;
    api.isVrd = claims.vrd;
    try {
      await storedSession.write({
        userId: answer.id ?? 0,
        role: claims.role ?? '',
        token,
        refreshToken: answer.refreshToken ?? '',
        roleAdm: claims.role ?? '',
        claim: claims.claim ?? '',
        vrd: api.isVrd,
      });
    } catch {
      // The session holds for this run; the next start simply finds no stored session.
      logger.debug('The session could not be stored');
    }
  }

  async logout(): Promise<boolean> {
    this.api.clearKeyToken();
    return true;
  }

  registerUser(user: UserEntity): Promise<ErrorResponse> {
    return plainOnHttpFailure('withoutText', async () => {
      const answer = await this.client.postApiLoginRegisterbyname({
        body: {
          firstName: user.name,
          lastName: user.surname,
          email: user.email,
          login: user.login,
          password: user.password,
          isReset: user.isReset,
          claim: undefined,
          role: undefined,
        },
      });
      return { errors: answer.errors, isSuccess: answer.isSuccess };
    });
  }

  registerNewUser(user: UserEntity): Promise<ErrorResponse> {
    return plainOnHttpFailure('withoutText', async () => {
      const answer = await this.client.postApiLoginRegisterUser({
        body: {
          firstName: user.name,
          lastName: user.surname,
          email: undefined,
          claim: undefined,
          role: undefined,
          createUserId: user.createUserId,
        },
      });
      return { errors: answer.errors, isSuccess: answer.isSuccess };
    });
  }

  async deleteUser(user: UserEntity): Promise<boolean> {
    const answer = await neutralOnHttpFailure(undefined, () =>
      this.client.postApiLoginDelete({
        body: { login: user.login, password: user.password, id: user.id },
      }),
    );
    if (answer === undefined) return false;
    if (answer.isSuccess === undefined) throw new NullValueError();
    return answer.isSuccess;
  }

  /** A failed request gives an empty list; any other failure reaches the caller. */
  getAllUsersWithHigerRoleThan(level: string): Promise<UserResponse[]> {
    return neutralOnHttpFailure<UserResponse[]>([], () =>
      this.api.restClient.user.getApiUserGetAllUsersWithHigherRoleThan({ role: level }),
    );
  }
}
