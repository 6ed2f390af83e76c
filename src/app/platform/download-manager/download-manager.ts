import { InjectionToken } from '@angular/core';

/** The system's own download manager, which keeps the file where the user finds downloads. */
export interface DownloadManager {
  /** Settles when the manager has taken the download or refused it. */
  download(url: string, fileName: string): Promise<void>;
}

export const DOWNLOAD_MANAGER = new InjectionToken<DownloadManager>('DownloadManager');
