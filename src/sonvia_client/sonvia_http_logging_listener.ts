import { HttpLoggingListener, type HttpBaseRequest, type HttpResponse } from '../utils';

/** Prints the music-sync calls (URLs containing "sonvia/") while verbose music-sync logging is on; failures of any call too. */
export class SonviaHttpLoggingListener extends HttpLoggingListener {
  constructor(private readonly isVerboseLoggingEnabled: () => boolean) {
    super(isVerboseLoggingEnabled, () => false);
  }

  override onRequest(request: HttpBaseRequest, requestId: number): void {
    if (isSonviaRequest(request)) super.onRequest(request, requestId);
  }

  override onResponse(request: HttpBaseRequest, response: HttpResponse, requestId: number): void {
    if (isSonviaRequest(request)) super.onResponse(request, response, requestId);
  }
}

function isSonviaRequest(request: HttpBaseRequest): boolean {
  return request.url.includes('sonvia/');
}
