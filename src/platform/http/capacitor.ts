import { CapacitorHttp } from '@capacitor/core';

import type { HttpClient } from './index';

/** The phone's native HTTP: requests leave the web view, so no CORS rule applies. */
export const capacitorHttp: HttpClient = {
  async send({ method, url, headers, body }) {
    const response = await CapacitorHttp.request({ method, url, headers: headers ?? {}, data: body, responseType: 'text' });
    const data: unknown = response.data;
    return { status: response.status, text: typeof data === 'string' ? data : JSON.stringify(data) };
  },
};
