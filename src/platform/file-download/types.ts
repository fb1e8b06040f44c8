/** A GET whose body is kept as a file of the given extension. */
export interface DownloadRequest {
  url: string;
  /** The file's extension, without the dot ("pdf"). */
  ext?: string;
  /** What the phone's download manager shows while it runs. */
  description?: string;
  showNotification?: boolean;
  headers?: Record<string, string>;
}
