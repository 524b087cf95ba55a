import { isHttpClientError, NullValueError, PlainException } from '../../../api/core/errors';
import type { AuthenticationResponse, UserResponse } from '../../../api/models';
import { credentials } from '../../../platform/credentials';
import type { ErrorResponse } from '../../domain/entities/error_response';
import type { UserEntity } from '../../domain/entities/user_entity';
import { StringExt } from '../../domain/extensions/compare_diacretic';
import { UserRepository } from '../../domain/repository/user_repository';
import type { ApiService } from '../../services/api_services';
import { AccessTokenError, readAccessClaims, type AccessClaims } from '../access_token';
import { storedSession } from '../stored_session';
import { neutralOnHttpFailure } from './http_failures';

/** The renewal in flight per session holder: every caller meanwhile awaits the same one. */
const renewals = new WeakMap<ApiService, Promise<boolean>>();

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
    let answer: AuthenticationResponse;
    try {
      answer = await this.client.postApiLoginAuthenticate({
        body: { login: user.login, password: user.password, id: undefined },
      });
    } catch (e) {
      if (isHttpClientError(e)) throw new PlainException();
      throw e;
    }
    const token = answer.accessToken ?? '';
    if (answer.isSuccess === false || token === '') return { errors: answer.errors, isSuccess: false };
    let claims: AccessClaims;
    try {
      claims = readAccessClaims(token);
    } catch (e) {
      if (e instanceof AccessTokenError) return { errors: [e.message], isSuccess: false };
      throw e;
    }
    await this.fillSession(answer, token, claims, false);
    return { errors: answer.errors, isSuccess: answer.isSuccess };
  }

  refreshToken(): Promise<boolean> {
    const inFlight = renewals.get(this.api);
    if (inFlight) return inFlight;
    const renewal = this.renew().finally(() => renewals.delete(this.api));
    renewals.set(this.api, renewal);
    return renewal;
  }

  private async renew(): Promise<boolean> {
    this.api.clearToken();
    const refreshToken = (await credentials.read('refreshToken')) ?? '';
    let answer: AuthenticationResponse;
    try {
      // Taken now, while the session has no token: the renewal goes out without "authorization".
      answer = await this.client.postApiLoginRefreshToken({ refreshToken });
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
    if (answer.isSuccess === undefined) throw new NullValueError();
    const token = answer.accessToken ?? '';
    if (!answer.isSuccess || token === '') return false;
    let claims: AccessClaims;
    try {
      claims = readAccessClaims(token);
    } catch (e) {
      if (e instanceof AccessTokenError) return false;
      throw e;
    }
    await this.fillSession(answer, token, claims, true);
    return true;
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
      console.debug('The session could not be stored');
    }
  }

  async logout(): Promise<boolean> {
    this.api.clearKeyToken();
    return true;
  }

  async registerUser(user: UserEntity): Promise<ErrorResponse> {
    try {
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
    } catch (e) {
      if (isHttpClientError(e)) throw new PlainException();
      throw e;
    }
  }

  async registerNewUser(user: UserEntity): Promise<ErrorResponse> {
    try {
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
    } catch (e) {
      if (isHttpClientError(e)) throw new PlainException();
      throw e;
    }
  }

  async deleteUser(user: UserEntity): Promise<boolean> {
    let answer;
    try {
      answer = await this.client.postApiLoginDelete({
        body: { login: user.login, password: user.password, id: user.id },
      });
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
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
