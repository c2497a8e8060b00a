import axios, { type AxiosInstance } from 'axios';
import { HttpConfig } from './http_config';

/** The one API connection: base address and time-out taken when it is created. */
export class BaseConnect {
  readonly http: AxiosInstance;
  constructor() {
    this.http = axios.create({ baseURL: HttpConfig.apiBaseUrl, timeout: 60_000 });
  }
  onInit(): void {}
}
