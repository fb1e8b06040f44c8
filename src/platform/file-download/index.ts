export { downloadFile, recordDownloads, DOWNLOADS_IN_PAGE, type DownloadRequest } from './fileDownload';
