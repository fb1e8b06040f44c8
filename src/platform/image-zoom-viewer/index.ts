// The image zoom viewer: a list of image addresses shown one page each, with zoom. Phones bind the native
// viewer; the web build pages through a scroll view and zooms by buttons.
export { ImageZoomViewer, type ImageZoomViewerProps, type ZoomImage } from './ImageZoomViewer';
