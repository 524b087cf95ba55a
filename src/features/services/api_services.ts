import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../../app/config/app_config';
import { RestClient } from '../../api/rest_client';

/** The session holder: logged in exactly while `token` is not empty. */
export class ApiService {
  private _token = '';
  private _userId?: number;
  /** The one shared HTTP client of the run: no base URL, no time-outs, no interceptors. */
  readonly client: AxiosInstance;
  readonly baseUrl: string;
  private _roleAdm = '';
  private _role = '';
  private _claim = '';
  isVrd = false;

  constructor(client?: AxiosInstance) {
    this.client = client ?? axios.create();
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

  /** A new REST client over the shared HTTP client, with the bearer header exactly while a token is set. */
  get restClient(): RestClient {
    const headers = this.client.defaults.headers.common as Record<string, unknown>;
    if (this._token !== '') headers['authorization'] = 'bearer ' + this._token;
    else delete headers['authorization'];
    return new RestClient(this.client, this.baseUrl);
  }

  clearToken(): void {
    this._token = '';
  }

  clearKeyToken(): void {
    this._token = '';
    this._role = '';
    this._roleAdm = '';
    this._claim = '';
    this._userId = undefined;
    this.isVrd = false;
  }
}
