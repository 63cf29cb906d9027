import axios, { type AxiosInstance } from 'axios';

/** The default server address before a session names one: a build setting, empty by default. */
export function defaultBaseUrl(): string {
  return (import.meta.env.VITE_DEFAULT_BASE_URL as string | undefined) ?? '';
}

let sessionClient: AxiosInstance = axios.create();
let urlEncodedClient: AxiosInstance = axios.create();

/** The two shared clients, rebuilt on every session delivery on its base URL. */
export const DioClient = {
  initClient(baseUrl: string | undefined): void {
    sessionClient = axios.create({ baseURL: baseUrl ?? defaultBaseUrl() });
  },
  initClientUrlEncoded(baseUrl: string | undefined): void {
    urlEncodedClient = axios.create({ baseURL: baseUrl ?? defaultBaseUrl() });
  },
  get dio(): AxiosInstance {
    return sessionClient;
  },
  get dioUrlEncoded(): AxiosInstance {
    return urlEncodedClient;
  },
};
