/** The background-download service: initialised at start-up with its defaults, and not used otherwise. */
export interface DownloadService {
  initialize(): Promise<void>;
}
