import { redact, redactHeaders } from '../redaction';
import { ValueRecord } from '../value_record';
import { MultipartHttpRequest } from './http_request';
import type { PlatformHttpClient } from './platform_http_client';

/** An upload of one file as a multipart form. */
export class MultipartRequest extends ValueRecord {
  constructor(
    readonly method: 'POST',
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly filePath: string,
  ) {
    super();
  }

  /** Uploads are printed into logs and exception texts, so their credentials are masked. */
  protected override printedFields(): object {
    return { ...this, url: redact(this.url), headers: redactHeaders(this.headers) };
  }

  /**
   * The HTTP client's multipart request: one part "fileupload" named after the
   * file, as "application/octet-stream". The file's length is read first, so a
   * missing file fails here, before anything is sent.
   */
  async asHttpRequest(client: Pick<PlatformHttpClient, 'fileLength'>): Promise<MultipartHttpRequest> {
    const length = await client.fileLength(this.filePath);
    const fileName = this.filePath.split('/').pop() ?? this.filePath;
    return new MultipartHttpRequest(this.url, this.headers, {
      fieldName: 'fileupload',
      fileName,
      contentType: 'application/octet-stream',
      length,
      path: this.filePath,
    });
  }
}
