import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/** What sharing needs of the browser; injectable for tests. */
export interface ShareEnvironment {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeText?: (text: string) => Promise<void>;
  download(file: Blob, name: string): void;
}

/** The Web Share data for a request: the subject becomes its title; the sheet's own title has no place there. */
export function toShareData(request: ShareRequest): ShareData {
  const data: ShareData = {};
  if (request.subject) data.title = request.subject;
  if (request.text) data.text = request.text;
  return data;
}

/** What goes on the clipboard (or in a text file) when no share sheet exists: the text (an address), else the subject. */
export function fallbackText(request: ShareRequest): string {
  return request.text || request.subject || '';
}

function toFile(file: NonNullable<ShareRequest['files']>[number]): File {
  if (file.data instanceof File && file.data.name === file.name) return file.data;
  return new File([file.data], file.name, { type: file.mimeType ?? file.data.type });
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? (error as { name?: string }).name : undefined;
}

function browserEnvironment(): ShareEnvironment {
  const nav = window.navigator;
  return {
    share: typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    canShare: typeof nav.canShare === 'function' ? (data) => nav.canShare(data) : undefined,
    writeText: nav.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
    download(file, name) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Some browsers read the blob after the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    },
  };
}

/** The Web Share API where the browser has it; otherwise files are downloaded and text copied. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly environment: () => ShareEnvironment = browserEnvironment) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const env = this.environment();
    const data = toShareData(request);
    const files = (request.files ?? []).map(toFile);
    if (files.length > 0) {
      const withFiles: ShareData = { ...data, files };
      if (env.share && env.canShare?.(withFiles)) {
        const outcome = await this.tryShare(env, withFiles);
        if (outcome) return outcome;
      }
      for (const file of files) env.download(file, file.name);
      return 'downloaded';
    }
    if (env.share && (!env.canShare || env.canShare(data))) {
      const outcome = await this.tryShare(env, data);
      if (outcome) return outcome;
    }
    const text = fallbackText(request);
    if (env.writeText) {
      try {
        await env.writeText(text);
        return 'copied';
      } catch {
        // No clipboard access: a text file still hands the text over.
      }
    }
    env.download(new Blob([text], { type: 'text/plain' }), 'shared.txt');
    return 'downloaded';
  }

  /** The sheet's answer, or null when the browser refused to show it and a fallback should run. */
  private async tryShare(env: ShareEnvironment, data: ShareData): Promise<ShareOutcome | null> {
    try {
      await env.share!(data);
      return 'shared';
    } catch (error) {
      const name = errorName(error);
      // The user closed the sheet: that is an answer, not a failure.
      if (name === 'AbortError') return 'dismissed';
      // No user activation left (the sheet came after a long wait): fall back.
      if (name === 'NotAllowedError') return null;
      throw error;
    }
  }
}
