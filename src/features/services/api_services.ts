import { createHttpClient, type HttpClient } from '../../api/core/http_client';
import { AppConfig } from '../../app/config/app_config';
import { RestClient } from '../../api/rest_client';

/**
 * What screens read of the session: the levels, the user id, the logged-in flag. Nothing to change
 * it with and no REST client; screens get it from `sessionView()` (`session_view.ts`).
 */
export interface SessionView {
  readonly userId: number | undefined;
  /** The active level. */
  readonly role: string;
  /** The level granted. */
  readonly roleAdm: string;
  readonly claim: string;
  readonly isVrd: boolean;
  readonly isLoggedIn: boolean;
}

/** The session holder: logged in exactly while `token` is not empty. */
export class ApiService implements SessionView {
  private _token = '';
  private _userId?: number;
  /** The one shared HTTP client of the run: no base URL, no time-outs, no default headers. */
  readonly client: HttpClient;
  readonly baseUrl: string;
  private _roleAdm = '';
  private _role = '';
  private _claim = '';
  isVrd = false;

  /** Counts the sessions ended or begun, so that a renewal can tell its session is gone. */
  private _session = 0;
  private restore?: Promise<void>;

  constructor(client?: HttpClient) {
    this.client = client ?? createHttpClient();
    this.baseUrl = AppConfig.shared.baseUrl;
  }

  get token(): string {
    return this._token;
  }
  set token(v: string | undefined | null) {
    if (v) this._token = v;
  }
  get userId(): number | undefined {
    return this._userId;
  }
  set userId(v: number | undefined | null) {
    if (v !== undefined && v !== null) this._userId = v;
  }
  get roleAdm(): string {
    return this._roleAdm;
  }
  set roleAdm(v: string | undefined | null) {
    if (v) this._roleAdm = v;
  }
  get role(): string {
    return this._role;
  }
  set role(v: string | undefined | null) {
    if (v) this._role = v;
  }
  get claim(): string {
    return this._claim;
  }
  set claim(v: string | undefined | null) {
    if (v) this._claim = v;
  }

  get isLoggedIn(): boolean {
    return this._token !== '';
  }

  /**
   * A new REST client over the shared HTTP client whose requests carry "bearer " + the token exactly
   * while a token is set. The header is the client's own, not a default of the shared one, so no
   * other request (a renewal's) can take it away.
   */
  get restClient(): RestClient {
    const headers: Record<string, string> = {};
    if (this._token !== '') headers['authorization'] = 'bearer ' + this._token;
    return new RestClient(this.client, this.baseUrl, headers);
  }

  /** A REST client whose requests carry no "authorization": for the token renewal only. */
  get restClientWithoutToken(): RestClient {
    return new RestClient(this.client, this.baseUrl);
  }

  /** Changes whenever a session ends or a new one begins (a login). */
  get session(): number {
    return this._session;
  }

  /** A login begins a new session: a renewal of the one before applies nothing. */
  beginSession(): void {
    this._session++;
  }

  /** Start-up: the restore of the stored session, which the first read waits for. */
  startRestore(restore: Promise<void>): void {
    this.restore = restore;
  }

  /** The start-up restore, once: the first read waits for it in place of a renewal of its own. */
  takeRestore(): Promise<void> | undefined {
    const restore = this.restore;
    this.restore = undefined;
    return restore;
  }

  clearToken(): void {
    this._token = '';
  }

  clearKeyToken(): void {
    this._session++;
    this._token = '';
    this._role = '';
    this._roleAdm = '';
    this._claim = '';
    this._userId = undefined;
    this.isVrd = false;
  }
}
