import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { wire } from '../../../environments/wire.generated';
import { TokenService } from './token.service';

export type HeaderMap = Record<string, string>;

export interface CustomHeader {
  name: string;
  value: string;
}

/** Receives the headers built so far and returns the headers to use. */
export interface HeaderFilter {
  filter(headers: HeaderMap): HeaderMap;
}

/** Accepted for callers' convenience and ignored: every request carries the standard headers only. */
export type ApiRequestOptions = Record<string, unknown>;

const FULL_ADDRESS = /^https?:\/\//i;

/** The origin of an address, or null when it has none. */
export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The REST client through which every request of the app goes. */
@Injectable({ providedIn: 'root' })
export class ApiHttpService {
  private readonly http = inject(HttpClient);
  private readonly tokenService = inject(TokenService);
  private readonly env = inject(ENVIRONMENT);

  readonly customHeaders: CustomHeader[] = [];
  readonly customHeaderFilters: HeaderFilter[] = [];

  get<T = unknown>(path: string, _options: ApiRequestOptions = {}): Observable<T> {
    return this.request<T>('GET', path);
  }

  post<T = unknown>(path: string, body: unknown, _options: ApiRequestOptions = {}): Observable<T> {
    return this.request<T>('POST', path, body);
  }

  put<T = unknown>(path: string, body: unknown, _options: ApiRequestOptions = {}): Observable<T> {
    return this.request<T>('PUT', path, body);
  }

  delete<T = unknown>(path: string, _options: ApiRequestOptions = {}): Observable<T> {
    return this.request<T>('DELETE', path);
  }

  /** A full http(s) address is used unchanged; any other path is appended to the platform address. */
  getFinalUrl(path: string): string {
    return FULL_ADDRESS.test(path) ? path : this.env.commonAppModule.apiUrl + path;
  }

  getOptions(useAuth = true, url?: string): { headers: HttpHeaders } {
    return { headers: new HttpHeaders(this.getHeaders(useAuth, url)) };
  }

  /**
   * Builds the headers at call time. The bearer token is only for the platform itself:
   * a request to another origin never carries it.
   */
  getHeaders(useAuth = true, url?: string): HeaderMap {
    let headers: HeaderMap = { ...wire.headers };
    const toPlatform = url === undefined || this.isPlatformAddress(url);
    if (toPlatform) {
      const forceToken = this.env.commonAppModule.forceToken;
      if (useAuth && this.tokenService.hasValidToken()) {
        headers['Authorization'] = 'Bearer ' + this.tokenService.getAccessToken();
      } else if (forceToken) {
        headers['Authorization'] = 'Bearer ' + forceToken;
      }
    }
    for (const header of this.customHeaders) {
      headers[header.name] = header.value;
    }
    for (const filter of this.customHeaderFilters) {
      headers = filter.filter(headers);
    }
    return headers;
  }

  addCustomHeader(header: CustomHeader): void {
    this.customHeaders.push(header);
  }

  addCustomHeaderFilter(filter: HeaderFilter): void {
    this.customHeaderFilters.push(filter);
  }

  private isPlatformAddress(url: string): boolean {
    const platform = originOf(this.env.commonAppModule.apiUrl);
    return platform !== null && originOf(url) === platform;
  }

  private request<T>(method: string, path: string, body?: unknown): Observable<T> {
    const url = this.getFinalUrl(path);
    // Headers are fixed when the request is made; every subscription sends it again with them.
    return this.http.request<T>(method, url, {
      body: body === undefined ? null : body,
      headers: new HttpHeaders(this.getHeaders(true, url)),
      responseType: 'json',
    });
  }
}
