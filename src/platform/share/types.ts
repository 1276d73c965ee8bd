export interface ShareFile {
  /** File name the receiving app sees, e.g. "file_1660179123859.jpeg". */
  name: string;
  mimeType?: string;
  data: Blob;
}

export interface ShareRequest {
  /** Title of the share sheet itself (a chooser title where the platform has one). */
  title?: string;
  /** Subject of what is shared, e.g. the subject line of a mail. */
  subject?: string;
  text?: string;
  mimeType?: string;
  files?: readonly ShareFile[];
}

/** How the request was handed over: to the sheet, or by a fallback where there is none. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

export interface ShareSheet {
  /** Resolves once the request has been handed over. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
